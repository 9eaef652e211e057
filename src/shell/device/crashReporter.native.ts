/*
 * Initialises Sentry synchronously and registers it as the error reporter; an empty `dsn` does
 * neither.
 */
import * as Sentry from "@sentry/react-native";
import { setErrorReporter } from "../state/log/log";

export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn });
  setErrorReporter((error) => Sentry.captureException(error));
}
