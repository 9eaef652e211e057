/*
 * Checks the rule that decides who is asked about staying in the app, as a plain function without
 * navigation. The first row meets every condition and each later row breaks one of them, so a
 * failing row points at the condition concerned.
 */
import type { MeQuery } from "../../../api/generated";
import { asksToStayInApp } from "./useStayInAppCheck";

type Place = NonNullable<NonNullable<MeQuery["me"]>["restaurant"]>;

/**
 * The given fields override defaults under which the question is still unasked. A null restaurant
 * stays null instead of receiving the defaults.
 */
function user(id: string, restaurant: Partial<Place> | null): MeQuery["me"] {
  const place = restaurant && { admins: [], hasAnsweredQuestion: false, hasSeenQuestion: false, ...restaurant };
  return { id, restaurant: place } as unknown as MeQuery["me"];
}

describe("asksToStayInApp", () => {
  // Position matters: user 2 is an admin as well, but the rule compares the id of the first entry
  // alone.
  it.each([
    [
      "the first admin of a place that has neither seen nor answered",
      true,
      user("1", { admins: [{ id: "1" }] as Place["admins"] }),
      true,
    ],
    ["a second admin", true, user("2", { admins: [{ id: "1" }, { id: "2" }] as Place["admins"] }), false],
    [
      "an admin who has seen the question",
      true,
      user("1", { admins: [{ id: "1" }] as Place["admins"], hasSeenQuestion: true }),
      false,
    ],
    [
      "an admin who has answered it",
      true,
      user("1", { admins: [{ id: "1" }] as Place["admins"], hasAnsweredQuestion: true }),
      false,
    ],
    ["a place without admins", true, user("1", { admins: [] }), false],
    ["a user without a place", true, user("1", null), false],
    ["a stale record after logout", false, user("1", { admins: [{ id: "1" }] as Place["admins"] }), false],
  ])("%s: %p", (_case, loggedIn, me, asked) => {
    expect(asksToStayInApp(loggedIn, me)).toBe(asked);
  });
});
