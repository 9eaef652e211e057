// Web: the crash reporter weighs a quarter of a megabyte, so it is fetched only when a DSN was built in.
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  import("@sentry/react-native").then(
    (Sentry) => Sentry.init({ dsn }),
    (error: unknown) => console.log("Error", error),
  );
}
