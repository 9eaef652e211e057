/*
 * Checks what reaches the console and what reaches the crash reporter. The reporter is module
 * state in log.ts that outlives a test, so it is set back to null after each one, while a spy
 * records and silences `console.log`.
 */
import { logError, logLine, setErrorReporter } from "./log";

let console_: jest.SpyInstance;
beforeEach(() => {
  console_ = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  setErrorReporter(null);
  console_.mockRestore();
});

it("writes the line and hands only failures to the crash reporter once one runs", () => {
  const failure = new Error("offline");
  logError("Error", failure);
  const reported: unknown[] = [];
  setErrorReporter((error) => reported.push(error));
  logError("Error refreshing session");
  logLine("No screen for deep link: x");
  logError("Error", failure);
  expect(console_.mock.calls).toEqual([
    ["Error", failure],
    ["Error refreshing session"],
    ["No screen for deep link: x"],
    ["Error", failure],
  ]);
  // The first failure was logged before a reporter was set and is not delivered afterwards, so the
  // same error appears once here but twice on the console.
  expect(reported).toEqual([failure]);
});

it("keeps going when the reporter itself throws", () => {
  setErrorReporter(() => {
    throw new Error("no network");
  });
  expect(() => logError("Error", new Error("x"))).not.toThrow();
});
