/*
 * Checks the shared client in a single test, because the instance lives in the module: the calls
 * that must throw have to come before the one that creates it.
 */
import { client } from "./client";

test("the first call needs the 401 function; later calls share the one client and its first function", () => {
  expect(() => client()).toThrow("Logged in function required!");
  // toThrow compares just the text; catching the value shows that a bare string is thrown, not an
  // Error.
  let thrown: unknown;
  try {
    client();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBe("Logged in function required!");

  const first = client(jest.fn(), { uri: "http://127.0.0.1:9/graphql" });
  expect(client()).toBe(first);
  expect(client(jest.fn())).toBe(first);
});
