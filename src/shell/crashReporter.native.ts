/*
 * Starts Sentry for the given DSN; an empty one leaves it off.
 */
import * as Sentry from "@sentry/react-native";

export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn });
}
