/*
 * Checks that plain errors, which carry no reply of the server, count as unanswered, while
 * Apollo's GraphQL and status errors do not. Each row holds a case name, the error and the
 * expected result.
 */
import { CombinedGraphQLErrors, ServerError } from "@apollo/client";
import { isUnanswered } from "./isUnanswered";

it.each<[string, unknown, boolean]>([
  ["a fetch that reached no server", new TypeError("Failed to fetch"), true],
  ["a download of code that broke off", new Error("Loading chunk failed"), true],
  [
    "an answer with GraphQL errors",
    new CombinedGraphQLErrors({ data: null, errors: [{ message: "Not found" }] }),
    false,
  ],
  [
    "an answer with a failing status",
    new ServerError("Internal Server Error", { response: new Response("", { status: 500 }), bodyText: "" }),
    false,
  ],
])("%s: %s", (_case, error, unanswered) => {
  expect(isUnanswered(error)).toBe(unanswered);
});
