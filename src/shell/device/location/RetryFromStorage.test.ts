/*
 * Drives the waiting period with a fake clock and reads the due date straight from the fake store.
 * The store is emptied after each test because they share one key.
 */
import { keyValueFake } from "../storage/keyValueStore.fake";
import { RetryFromStorage } from "./RetryFromStorage";

const day = 24 * 60 * 60 * 1000;

describe("RetryFromStorage", () => {
  beforeEach(() => {
    // Built from local date parts, as are the expected dates, so the result does not depend on the
    // time zone; month 4 is May.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 14, 30) });
  });
  afterEach(async () => {
    jest.useRealTimers();
    keyValueFake.reset();
  });

  it.each([
    ["three days as location asks", () => new RetryFromStorage("Retry", 3), 3],
    ["the default two days", () => new RetryFromStorage("Retry"), 2],
  ])("waits %s before it allows asking again, then starts anew", async (_name, makeRetry, days) => {
    const retry = makeRetry();
    const start = Date.now();
    expect(await retry.retry()).toBe(false);
    // With 3 days, the 10th at 14:30 becomes the 13th at 14:30.
    expect(Number(await keyValueFake.getItem("Retry"))).toBe(new Date(2024, 4, 10 + days, 14, 30).getTime());

    // One minute before the due time, then one minute after it.
    jest.setSystemTime(start + days * day - 60_000);
    expect(await retry.retry()).toBe(false);

    jest.setSystemTime(start + days * day + 60_000);
    expect(await retry.retry()).toBe(true);
    expect(await keyValueFake.getItem("Retry")).toBeNull();

    // The date was cleared by the previous check, so this one begins a new wait.
    expect(await retry.retry()).toBe(false);
    expect(await keyValueFake.getItem("Retry")).not.toBeNull();
  });

  it("treats an unreadable stored date as no date and starts the waiting time", async () => {
    await keyValueFake.setItem("Retry", "igår");
    expect(await new RetryFromStorage("Retry", 3).retry()).toBe(false);
    expect(Number(await keyValueFake.getItem("Retry"))).toBe(new Date(2024, 4, 13, 14, 30).getTime());
  });
});
