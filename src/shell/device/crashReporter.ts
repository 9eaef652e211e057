import { logError, setErrorReporter } from "../state/log/log";

// Web: the crash reporter weighs a quarter of a megabyte, so it is fetched only when a DSN was built in. The import
// stands behind the build-time setting itself: a build without one leaves the reporter's code out altogether, so
// there is nothing for the offline cache to download either.
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  if (process.env.EXPO_PUBLIC_CRASH_REPORT_DSN) {
    import("@sentry/react-native").then(
      (Sentry) => {
        Sentry.init({ dsn });
        setErrorReporter((error) => Sentry.captureException(error));
      },
      (error: unknown) => logError("Error", error),
    );
  }
}
