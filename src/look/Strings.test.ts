import { Contact } from "./Contact";
import { Strings } from "./Strings";

describe("text builders", () => {
  test.each([
    ["no limit given", Strings.general.ofLetters(), "av 150 bokstäver"],
    ["a limit of 250", Strings.general.ofLetters(250), "av 250 bokstäver"],
    ["section 1", Strings.editInfoPages.sections.sectionNr(1), "Sektion 1"],
    ["section 12", Strings.editInfoPages.sections.sectionNr(12), "Sektion 12"],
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
    expect(Contact.email).toMatch(/^[^\s@:]+@[^\s@]+\.[a-z]+$/);
  });
});
