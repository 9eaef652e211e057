type ErrorReporter = (error: unknown) => void;

let reporter: ErrorReporter | null = null;

/** Set by the crash reporter once it runs; errors logged before that reach only the console. */
export function setErrorReporter(report: ErrorReporter | null): void {
  reporter = report;
}

/**
 * Writes a fixed line, and the failure beside it when there is one, to the console; the failure also goes to the
 * crash reporter when one is configured.
 */
export function logError(line: string, error?: unknown): void {
  if (error === undefined) console.log(line);
  else console.log(line, error);
  if (error !== undefined && reporter) {
    try {
      reporter(error);
    } catch {
      // A reporter that cannot send must not turn a logged failure into a crash.
    }
  }
}

/** A line that records what happened without being a failure (a link nobody handles, a page skipped). */
export function logLine(line: string): void {
  console.log(line);
}
