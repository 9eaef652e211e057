/*
 * Runs the shared notificationService against in-memory fakes of the device store and the push
 * service. A test seeds the stored answer, calls init with a scripted confirm dialog and a
 * recording editUser, and then reads what was asked, stored, sent or logged. Since the service and
 * the fakes live as long as the module, they are put back before each test.
 */
import type { ModalConfig } from "../../../look/ModalConfig";
import { Strings } from "../../../look/Strings";
import type { Confirm } from "../../state/dialog/useConfirm";
import { keyValueFake } from "../storage/keyValueStore.fake";
import { kAcceptedNotifications, kDeniedNotificationsDate } from "../storage/storageKeys";
import { notificationService } from "./NotificationService";
import type { PushTokenUpdate } from "./NotificationService";
import {
  failPermissionWith,
  permissionRequestCount,
  resetPushService,
  rollToken,
  setDeviceToken,
  subscriberCount,
} from "./pushService.fake";

const kDay = 24 * 60 * 60 * 1000;

/** A user in front of the confirm dialog who always gives `answer`. */
function userAnswering(answer: boolean) {
  const dialogs: ModalConfig[] = [];
  const confirm: Confirm = async (config) => {
    dialogs.push(config);
    return answer;
  };
  return { confirm, dialogs };
}

function recordingEditUser() {
  const sent: PushTokenUpdate["variables"]["user"][] = [];
  const editUser = async ({ variables }: PushTokenUpdate) => {
    sent.push(variables.user);
    return {};
  };
  return { editUser, sent };
}

/**
 * Because init does not wait for the EditUser send, a failure of that send may be logged after
 * init resolves. A zero timeout fires only after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;

beforeEach(() => {
  // Without the release, the next init for "42" would reuse the previous test's manager, whose
  // token subscription resetPushService has dropped.
  notificationService.release();
  keyValueFake.reset();
  resetPushService();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe("consent", () => {
  // A yes leads to one permission request and one token; a no is stored as "0" and ends the flow
  // before the push service is asked for anything.
  it.each([
    { answer: true, stored: "1", permissionRequests: 1, tokensSent: 1 },
    { answer: false, stored: "0", permissionRequests: 0, tokensSent: 0 },
  ])(
    "asks on a fresh device and acts on the answer $answer",
    async ({ answer, stored, permissionRequests, tokensSent }) => {
      const { confirm, dialogs } = userAnswering(answer);
      const { editUser, sent } = recordingEditUser();
      await notificationService.init("42", editUser, confirm);
      await flush();
      expect(dialogs).toEqual([Strings.modal.notification]);
      expect(keyValueFake.entries()[kAcceptedNotifications]).toBe(stored);
      expect(permissionRequestCount()).toBe(permissionRequests);
      expect(sent).toHaveLength(tokensSent);
      // The user id goes in as the string "42" and is sent as the number 42.
      if (tokensSent) expect(sent[0]).toEqual({ id: 42, pushToken: "fake-device-token" });
    },
  );

  it("starts the two-day wait after a refusal without asking", async () => {
    await keyValueFake.setItem(kAcceptedNotifications, "0");
    // This user would say yes, so a dialog shown by mistake would also raise the permission count
    // checked below.
    const { confirm, dialogs } = userAnswering(true);
    const before = Date.now();
    await notificationService.init("42", recordingEditUser().editUser, confirm);
    expect(dialogs).toHaveLength(0);
    // The date is kept as milliseconds in a string. The difference from `before` is about
    // 172,800,000 plus the time the flow took, which the extra 1000 in the tolerance covers.
    const due = Number(keyValueFake.entries()[kDeniedNotificationsDate]);
    // Two calendar days ahead; a change of daylight saving time may move it by an hour.
    expect(Math.abs(due - before - 2 * kDay)).toBeLessThanOrEqual(60 * 60 * 1000 + 1000);
    expect(permissionRequestCount()).toBe(0);
  });

  it("asks again once the wait is over, and clears the date", async () => {
    await keyValueFake.setItem(kAcceptedNotifications, "0");
    // A date one second in the past means that the wait has just ended.
    await keyValueFake.setItem(kDeniedNotificationsDate, String(Date.now() - 1000));
    const { confirm, dialogs } = userAnswering(true);
    const { editUser, sent } = recordingEditUser();
    await notificationService.init("42", editUser, confirm);
    await flush();
    expect(dialogs).toHaveLength(1);
    // Comparing the whole store also proves that the date's key is gone, not merely changed.
    expect(keyValueFake.entries()).toEqual({ [kAcceptedNotifications]: "1" });
    expect(sent).toHaveLength(1);
  });

  it("sends the token again for an earlier yes without asking", async () => {
    await keyValueFake.setItem(kAcceptedNotifications, "1");
    // The user would refuse now, so a token can be sent only if the stored yes is used without a
    // dialog.
    const { confirm, dialogs } = userAnswering(false);
    const { editUser, sent } = recordingEditUser();
    await notificationService.init("42", editUser, confirm);
    await flush();
    expect(dialogs).toHaveLength(0);
    expect(permissionRequestCount()).toBe(1);
    expect(sent).toEqual([{ id: 42, pushToken: "fake-device-token" }]);
  });

  it("asks once when the map starts the flow twice at the same time", async () => {
    const { confirm, dialogs } = userAnswering(true);
    const { editUser } = recordingEditUser();
    // The first init creates the manager before it first awaits, so the second finds it by the
    // same id and joins its running flow. With separate flows, both would read an empty store and
    // ask.
    await Promise.all([
      notificationService.init("42", editUser, confirm),
      notificationService.init("42", editUser, confirm),
    ]);
    expect(dialogs).toHaveLength(1);
  });
});

describe("failures are logged and go no further", () => {
  // A stored yes skips the dialog, so each test reaches the step that it makes fail.
  beforeEach(() => keyValueFake.setItem(kAcceptedNotifications, "1"));

  it("logs a refused permission request and sends nothing", async () => {
    const failure = new Error("Push notifications are not available in the browser");
    failPermissionWith(failure);
    const { editUser, sent } = recordingEditUser();
    await notificationService.init("42", editUser, userAnswering(true).confirm);
    await flush();
    expect(log).toHaveBeenCalledWith("Error requesting permissions: ", failure);
    expect(sent).toHaveLength(0);
  });

  it("logs a missing token", async () => {
    // Permission succeeds here and fetching the token throws; both steps share one catch, hence
    // the same message as above.
    setDeviceToken(null);
    await notificationService.init("42", recordingEditUser().editUser, userAnswering(true).confirm);
    expect(log).toHaveBeenCalledWith("Error requesting permissions: ", expect.any(Error));
  });

  it("logs a device store that cannot be read, and finishes for the map to go on", async () => {
    const failure = new Error("storage unavailable");
    keyValueFake.failWith(failure);
    const { editUser, sent } = recordingEditUser();
    // The read fails inside the consent step, which logs it and returns, so init still resolves
    // with its manager.
    await expect(notificationService.init("42", editUser, userAnswering(true).confirm)).resolves.toBeDefined();
    expect(log).toHaveBeenCalledWith("Error", failure);
    expect(permissionRequestCount()).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it("logs a failed EditUser", async () => {
    const failure = new Error("offline");
    const editUser = () => Promise.reject(failure);
    await notificationService.init("42", editUser, userAnswering(true).confirm);
    // The rejection is logged by the send that init left running, so the check has to wait for it.
    await flush();
    expect(log).toHaveBeenCalledWith("Error updating push token: ", failure);
  });
});

describe("token refreshes", () => {
  beforeEach(() => keyValueFake.setItem(kAcceptedNotifications, "1"));

  it("sends a rolled token for the current user only", async () => {
    const anna = recordingEditUser();
    const bertil = recordingEditUser();
    const { confirm } = userAnswering(true);
    const first = await notificationService.init("1", anna.editUser, confirm);
    // The same id yields the same manager, yet the finished consent flow runs again, which is why
    // Anna's list holds the device token twice.
    expect(await notificationService.init("1", anna.editUser, confirm)).toBe(first);
    // A new id ends Anna's manager and its subscription before Bertil's is made, so the rolled
    // token reaches Bertil alone.
    await notificationService.init("2", bertil.editUser, confirm);
    await flush();
    rollToken("rolled-token");
    await flush();
    expect(subscriberCount()).toBe(1);
    expect(anna.sent).toEqual([
      { id: 1, pushToken: "fake-device-token" },
      { id: 1, pushToken: "fake-device-token" },
    ]);
    expect(bertil.sent).toEqual([
      { id: 2, pushToken: "fake-device-token" },
      { id: 2, pushToken: "rolled-token" },
    ]);
  });

  it("sends nothing after a logout released the manager", async () => {
    const { editUser, sent } = recordingEditUser();
    await notificationService.init("1", editUser, userAnswering(true).confirm);
    await flush();
    // Releasing unsubscribes the manager, so the token rolled next finds no listener and the list
    // keeps its single entry.
    notificationService.release();
    rollToken("rolled-token");
    await flush();
    expect(sent).toEqual([{ id: 1, pushToken: "fake-device-token" }]);
    expect(subscriberCount()).toBe(0);
  });
});
