import { Strings } from "../../../look/Strings";
import { serverMessage } from "../../../shell/state/transport/serverMessage";

/** The most accounts a place can have. */
export const kMaxAdminAccounts = 5;

/** Whether an account's box offers "Ta bort konto": only in a list of three or more, never on one's own. */
export function isRemovable(accountId: string, listLength: number, viewerId: string | undefined): boolean {
  return listLength > 2 && accountId !== viewerId;
}

/**
 * The error line under the invite field: the server's message for the failed invitation, else for the failed
 * removal, else the fallback; the failures are those whose line is still shown.
 */
export function accountsErrorLine(inviteFailure: unknown, removeFailure: unknown): string {
  return (
    serverMessage(inviteFailure) ??
    serverMessage(removeFailure) ??
    Strings.handleRestaurants.editRestaurant.createMoreAccounts.error
  );
}
