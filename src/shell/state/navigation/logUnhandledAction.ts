import type { NavigationAction } from "@react-navigation/native";
import { logLine } from "../log/log";

/**
 * For the navigation container's `onUnhandledAction`: opening a route that no stack registers changes nothing
 * and leaves this line in the log.
 */
export function logUnhandledAction(action: NavigationAction): void {
  const payload: { name?: unknown } | undefined = action.payload;
  logLine(`No screen handles ${action.type}` + (typeof payload?.name === "string" ? ": " + payload.name : ""));
}
