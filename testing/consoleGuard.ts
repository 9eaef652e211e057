// Fails the running test on a console error or warning that nobody expected, so act() and key warnings
// cannot pile up unseen. A test that expects one spies on the console itself.
import { format } from "node:util";

/** What the libraries say about choices we make on purpose. */
const expectedLines: RegExp[] = [
  // Parameters that hand a result back (goBackFunction, the dialog's callback) are functions by design.
  /^Non-serializable values were found in the navigation state/,
  // The UI kit's animations, the stack's card transitions and the lists' batched row drawing run on their own
  // timers, after the act() of the step that started them.
  /^An update to (Animated\(\w+\)|StackView|VirtualizedList) inside a test was not wrapped in act/,
];

const unexpected: string[] = [];

function guard(kind: "error" | "warn") {
  return (...args: unknown[]): void => {
    const line = format(...args);
    if (!expectedLines.some((pattern) => pattern.test(line))) unexpected.push(`console.${kind}: ${line}`);
  };
}

export function installConsoleGuard(): void {
  console.error = guard("error");
  console.warn = guard("warn");
  beforeEach(() => {
    unexpected.length = 0;
  });
  afterEach(() => {
    if (unexpected.length === 0) return;
    const lines = unexpected.splice(0);
    throw new Error(`Unexpected console output during the test:\n${lines.join("\n")}`);
  });
}
