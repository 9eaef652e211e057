import { showModal } from "../dialog/showModal";
import { Strings } from "../../look/Strings";
import { getItem, setItem } from "../storage/keyValueStore";
import { ACCEPTED, DENIED } from "../location/consent";
import { RetryFromStorage } from "../location/RetryFromStorage";
import { pushService } from "./pushService";
import { logError } from "../log/log";

export const kAcceptedNotifications = "AcceptedNotifications";
export const kDeniedNotificationsDate = "DeniedNotificationsDate";

const kDaysBeforeAskingAgain = 2;

export interface PushTokenUpdate {
  variables: { user: { id: number; pushToken: string } };
}

/** The send function of the EditUser mutation, as far as the push token goes. */
export type EditUserSend = (options: PushTokenUpdate) => Promise<unknown>;

type DialogNavigation = Parameters<typeof showModal>[0];

/**
 * Sends the device's push token for one user. The process keeps one manager: a change of user replaces it and
 * ends the old one's token subscription, so a rolled token never reaches the server under a previous user's id.
 */
export class NotificationService {
  private static current: NotificationService | null = null;

  private readonly endTokenSubscription: () => void;
  private pendingConsent: Promise<void> | null = null;
  private released = false;

  private constructor(
    readonly userId: string,
    private editUser: EditUserSend,
  ) {
    this.endTokenSubscription = pushService.onTokenRefresh((token) => void this.updatePushToken(token));
  }

  static async init(id: string, editUser: EditUserSend, navigation: DialogNavigation): Promise<NotificationService> {
    const manager = NotificationService.managerFor(id, editUser);
    await manager.getDeviceToken(navigation);
    return manager;
  }

  /** Ends the current manager, for a logout: nothing is sent until the next `init`. */
  static release(): void {
    NotificationService.current?.end();
    NotificationService.current = null;
  }

  private static managerFor(id: string, editUser: EditUserSend): NotificationService {
    const current = NotificationService.current;
    if (current && current.userId === id) {
      current.editUser = editUser;
      return current;
    }
    current?.end();
    const manager = new NotificationService(id, editUser);
    NotificationService.current = manager;
    return manager;
  }

  async updatePushToken(token: string): Promise<void> {
    if (this.released) return;
    try {
      await this.editUser({
        variables: { user: { id: Number(this.userId), pushToken: token } },
      });
    } catch (error) {
      logError("Error updating push token: ", error);
    }
  }

  /** Runs the consent and token flow; a second call while one runs joins it rather than asking twice. */
  getDeviceToken(navigation: DialogNavigation): Promise<void> {
    if (!this.pendingConsent) {
      this.pendingConsent = this.askAndSendToken(navigation).finally(() => {
        this.pendingConsent = null;
      });
    }
    return this.pendingConsent;
  }

  private async askAndSendToken(navigation: DialogNavigation): Promise<void> {
    let answer: string | null;
    try {
      answer = await this.consent(navigation);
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
  private async consent(navigation: DialogNavigation): Promise<string | null> {
    const stored = await getItem(kAcceptedNotifications);
    const retry = new RetryFromStorage(kDeniedNotificationsDate, kDaysBeforeAskingAgain);
    const mayAskAgain = stored === DENIED && (await retry.retry());
    if (stored !== null && !mayAskAgain) return stored;
    const answer = (await showModal(navigation, Strings.modal.notification)) ? ACCEPTED : DENIED;
    await setItem(kAcceptedNotifications, answer);
    return answer;
  }

  private end(): void {
    this.released = true;
    this.endTokenSubscription();
  }
}
