import type { Confirm } from "../../state/dialog/useConfirm";
import { Strings } from "../../../look/Strings";
import { getItem, setItem } from "../storage/keyValueStore";
import { ACCEPTED, DENIED } from "../location/consent";
import { RetryFromStorage } from "../location/RetryFromStorage";
import { pushService } from "./pushService";
import { logError } from "../../state/log/log";
import { recordIdNumber } from "../../state/utils/idNumber";
import { kAcceptedNotifications, kDeniedNotificationsDate } from "../storage/storageKeys";

const kDaysBeforeAskingAgain = 2;

export interface PushTokenUpdate {
  variables: { user: { id: number; pushToken: string } };
}

/** The send function of the EditUser mutation, as far as the push token goes. */
export type EditUserSend = (options: PushTokenUpdate) => Promise<unknown>;

/** Sends the device's push token for one user, also each token the push service rolls later. */
export class PushTokenManager {
  private readonly endTokenSubscription: () => void;
  private pendingConsent: Promise<void> | null = null;
  private released = false;

  constructor(
    readonly userId: string,
    public editUser: EditUserSend,
  ) {
    this.endTokenSubscription = pushService.onTokenRefresh((token) => void this.updatePushToken(token));
  }

  async updatePushToken(token: string): Promise<void> {
    if (this.released) return;
    try {
      await this.editUser({
        variables: { user: { id: recordIdNumber(this.userId), pushToken: token } },
      });
    } catch (error) {
      logError("Error updating push token: ", error);
    }
  }

  /** Runs the consent and token flow; a second call while one runs joins it rather than asking twice. */
  getDeviceToken(confirm: Confirm): Promise<void> {
    if (!this.pendingConsent) {
      this.pendingConsent = this.askAndSendToken(confirm).finally(() => {
        this.pendingConsent = null;
      });
    }
    return this.pendingConsent;
  }

  end(): void {
    this.released = true;
    this.endTokenSubscription();
  }

  private async askAndSendToken(confirm: Confirm): Promise<void> {
    let answer: string | null;
    try {
      answer = await this.consent(confirm);
    } catch (error) {
      // A device store that cannot keep the answer ends the flow here; the map that started it goes on.
      logError("Error", error);
      return;
    }
    if (answer !== ACCEPTED) return;
    let token: string;
    try {
      await pushService.requestPermission();
      token = await pushService.getDeviceToken();
    } catch (error) {
      logError("Error requesting permissions: ", error);
      return;
    }
    void this.updatePushToken(token);
  }

  /** The stored answer, after asking when there is none or a refusal's waiting time has passed. */
  private async consent(confirm: Confirm): Promise<string | null> {
    const stored = await getItem(kAcceptedNotifications);
    const retry = new RetryFromStorage(kDeniedNotificationsDate, kDaysBeforeAskingAgain);
    const mayAskAgain = stored === DENIED && (await retry.retry());
    if (stored !== null && !mayAskAgain) return stored;
    const answer = (await confirm(Strings.modal.notification)) ? ACCEPTED : DENIED;
    await setItem(kAcceptedNotifications, answer);
    return answer;
  }
}

/**
 * Keeps one token manager: a change of user replaces it and ends the old one's token subscription, so a rolled
 * token never reaches the server under a previous user's id.
 */
export class NotificationService {
  private current: PushTokenManager | null = null;

  async init(id: string, editUser: EditUserSend, confirm: Confirm): Promise<PushTokenManager> {
    const manager = this.managerFor(id, editUser);
    await manager.getDeviceToken(confirm);
    return manager;
  }

  /** Ends the current manager, for a logout: nothing is sent until the next `init`. */
  release(): void {
    this.current?.end();
    this.current = null;
  }

  private managerFor(id: string, editUser: EditUserSend): PushTokenManager {
    const current = this.current;
    if (current && current.userId === id) {
      current.editUser = editUser;
      return current;
    }
    current?.end();
    const manager = new PushTokenManager(id, editUser);
    this.current = manager;
    return manager;
  }
}

export const notificationService = new NotificationService();
