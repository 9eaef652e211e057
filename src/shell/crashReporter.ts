import { logError, setErrorReporter } from "./log/log";

// Web: the crash reporter weighs a quarter of a megabyte, so it is fetched only when a DSN was built in.
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  import("@sentry/react-native").then(
    (Sentry) => {
      Sentry.init({ dsn });
      setErrorReporter((error) => Sentry.captureException(error));
    },
    (error: unknown) => logError("Error", error),
  );
}
