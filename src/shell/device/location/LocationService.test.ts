/*
 * Checks the consent question and the delivery of the first region against a fake store and a fake
 * device. Before each test both are reset and the device is given a known position with the
 * permission granted. A test then stores the consent it needs, runs the shared service, and reads
 * the outcome from the store, the recorded questions, the sent updates or the device's state.
 */
import type { ModalConfig } from "../../../look/ModalConfig";
import { keyValueFake } from "../storage/keyValueStore.fake";
import {
  fakeLocationDeviceState,
  resetLocationDevice,
  setDevicePermission,
  setDevicePosition,
} from "./locationDevice.fake";
import { locationService, type UserLocationUpdate } from "./LocationService";
import type { Region } from "../../state/region/Region";

const here = { latitude: 59.3326, longitude: 18.0649 };
/**
 * The spans of 2 degrees have to match the default span the service puts around a position,
 * because the setup tests compare the whole region.
 */
const hereRegion: Region = { ...here, latitudeDelta: 2, longitudeDelta: 2 };

/** A dialog that the user answers with `answer`; it remembers the questions asked. */
function answering(answer: boolean) {
  const asked: string[] = [];
  const confirm = async (config: ModalConfig) => {
    asked.push(config.title);
    return answer;
  };
  // The record hangs on the function itself, so one value serves as the service's `confirm`
  // argument and as the list of titles to check.
  return Object.assign(confirm, { asked });
}

/**
 * An update is recorded as soon as `send` is called, so it is there when `setup` returns even
 * though the service does not wait for the send to finish.
 */
function editUserSpy() {
  const sent: UserLocationUpdate[] = [];
  return { sent, send: async (update: UserLocationUpdate) => void sent.push(update) };
}

beforeEach(() => {
  keyValueFake.reset();
  resetLocationDevice();
  // Has to follow the device reset, which leaves no position; a request would then wait for its
  // time-out.
  setDevicePosition(here);
});

describe("askForAccessToLocation", () => {
  it.each([
    [true, "1"],
    [false, "0"],
  ])("asks on a fresh device and stores the answer (accepted %p → %p)", async (answer, stored) => {
    const dialog = answering(answer);
    expect(await locationService.askForAccessToLocation(dialog, false)).toBe(stored);
    expect(dialog.asked).toEqual(["Lunvo! Vill använda din position"]);
    expect(await keyValueFake.getItem("AcceptedCurrentLocation")).toBe(stored);
  });

  it("does not ask again right after a refusal but starts the three days' wait", async () => {
    await keyValueFake.setItem("AcceptedCurrentLocation", "0");
    const dialog = answering(true);
    const before = Date.now();
    expect(await locationService.askForAccessToLocation(dialog, false)).toBe("0");
    expect(dialog.asked).toHaveLength(0);
    const due = Number(await keyValueFake.getItem("DeniedCurrentLocationDate"));
    // The wait is counted in calendar days, so a change to summer time can shorten it from 72 to
    // 71 hours; the hour taken off allows for that.
    expect(due - before).toBeGreaterThanOrEqual(3 * 24 * 3600 * 1000 - 3600 * 1000);
  });

  it("asks again once the wait has passed, clearing the date", async () => {
    await keyValueFake.setItem("AcceptedCurrentLocation", "0");
    // One second past due, so the very first check lets the question through.
    await keyValueFake.setItem("DeniedCurrentLocationDate", String(Date.now() - 1000));
    const dialog = answering(true);
    expect(await locationService.askForAccessToLocation(dialog, false)).toBe("1");
    expect(dialog.asked).toHaveLength(1);
    expect(await keyValueFake.getItem("DeniedCurrentLocationDate")).toBeNull();
  });

  it("asks again after an acceptance only when the position button was pressed", async () => {
    await keyValueFake.setItem("AcceptedCurrentLocation", "1");
    const untapped = answering(false);
    expect(await locationService.askForAccessToLocation(untapped, false)).toBe("1");
    expect(untapped.asked).toHaveLength(0);
    const tapped = answering(false);
    // The press overrides the stored "1", and the new refusal replaces it.
    expect(await locationService.askForAccessToLocation(tapped, true)).toBe("0");
    expect(tapped.asked).toHaveLength(1);
  });
});

describe("setup", () => {
  it("hands a logged-in user's region to the map and sends the position", async () => {
    await keyValueFake.setItem("AcceptedCurrentLocation", "1");
    const setRegion = jest.fn();
    const editUser = editUserSpy();
    await locationService.setup(setRegion, editUser.send, "42", answering(true), false);
    expect(setRegion).toHaveBeenCalledWith(hereRegion);
    // Only the position is sent; the region's spans stay with the map.
    expect(editUser.sent).toEqual([{ variables: { user: { id: "42", location: here } } }]);
    expect(fakeLocationDeviceState()).toMatchObject({ distanceFilter: 5, watching: true });
  });

  it("sends nothing for a visitor", async () => {
    await keyValueFake.setItem("AcceptedCurrentLocation", "1");
    const setRegion = jest.fn();
    const editUser = editUserSpy();
    await locationService.setup(setRegion, editUser.send, null, answering(true), false);
    expect(setRegion).toHaveBeenCalledWith(hereRegion);
    expect(editUser.sent).toHaveLength(0);
  });

  // The first row stops at the dialog, before any permission is requested. The second gets as far
  // as the position request, which the fake rejects without permission; that failure is logged,
  // hence the silenced console.
  it.each([
    ["the user declines", false, true],
    ["the system refuses the permission", true, false],
  ])("sets the region to nothing when %s", async (_case, answer, permission) => {
    setDevicePermission(permission);
    const setRegion = jest.fn();
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await locationService.setup(setRegion, editUserSpy().send, "42", answering(answer), false);
    expect(setRegion).toHaveBeenCalledWith(null);
    log.mockRestore();
  });

  it("gives up with nothing when no position arrives in time", async () => {
    jest.useFakeTimers();
    await keyValueFake.setItem("AcceptedCurrentLocation", "1");
    setDevicePosition(null);
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Left unawaited so that the clock can be moved on while the request is pending; awaiting it
    // here would hang under fake timers.
    const region = locationService.getCurrentRegion();
    // Exactly the service's position time-out, the moment at which the fake rejects.
    await jest.advanceTimersByTimeAsync(60000);
    expect(await region).toBeNull();
    expect(log).toHaveBeenCalledWith("Error", expect.any(Error));
    log.mockRestore();
    jest.useRealTimers();
  });
});
