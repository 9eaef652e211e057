/*
 * Checks the texts that are built from a value, down to the exact characters, and the form of the
 * contact address they link to.
 */
import { Contact } from "./Contact";
import { Strings } from "./Strings";

describe("text builders", () => {
  test.each([
    ["no limit given", Strings.general.ofLetters(), "av 150 bokstäver"],
    ["a limit of 250", Strings.general.ofLetters(250), "av 250 bokstäver"],
    ["section 1", Strings.editInfoPages.sections.sectionNr(1), "Sektion 1"],
    ["section 12", Strings.editInfoPages.sections.sectionNr(12), "Sektion 12"],
    ["a limit of 1500", Strings.general.ofLetters(1500), "av 1\u00a0500 bokstäver"],
    ["a rating of 3.5", Strings.a11y.ratingOf(3.5), "Betyg 3,5 av 5"],
    ["a rating of 4", Strings.a11y.ratingOf(4), "Betyg 4 av 5"],
    ["a cluster of 12", Strings.a11y.cluster(12), "12 restauranger"],
    ["a cluster of 1234", Strings.a11y.cluster(1234), "1\u00a0234 restauranger"],
  ])("%s", (_, built, expected) => {
    expect(built).toBe(expected);
  });

  test.each([
    [true, "Har du några frågor kontakta "],
    [false, "Har du förslag på hur vi kan göra  appen bättre?\nHör av dig till "],
  ])("suggestions text for a restaurant administrator: %s", (isAdmin, text) => {
    expect(Strings.settings.doYouHaveSuggestions(isAdmin)).toEqual({
      text,
      link: { link: `mailto:${Contact.email}`, title: Contact.email },
    });
  });

  test("the contact address is a plain e-mail address", () => {
    // No colon may stand before the @: the suggestions text puts "mailto:" in front itself, and an
    // address already holding it would get it twice.
    expect(Contact.email).toMatch(/^[^\s@:]+@[^\s@]+\.[a-z]+$/);
  });
});
