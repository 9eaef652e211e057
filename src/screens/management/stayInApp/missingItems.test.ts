/*
 * Runs missingItems on one fully filled listing and on variants that blank some of its fields, and
 * compares the texts that come back. The cases separate null from empty: a null description is not
 * reported, while an empty one is.
 */
import { missingItems } from "./missingItems";

/**
 * Nothing here counts as missing, so a case spreads this record and overrides only the fields it
 * is about.
 */
const complete = {
  image: { id: "1" },
  description: "Ekologiskt kök.",
  openingHours: [{ weekday: "monday", from: "10:00", to: "18:00" }],
  mealTypes: [{ name: "Lunch" }],
  mealOptions: [{ name: "Veganskt" }],
  contactPhone: "+46 70 123 45 67",
  contactEmail: "hej@gard.se",
  webpageUrl: "https://gard.se",
  menuUrl: "https://gard.se/meny",
  facebookUrl: "https://www.facebook.com/gard",
};

describe("what a listing lacks", () => {
  it.each([
    { name: "everything filled", place: complete, missing: [] },
    {
      name: "an empty description, no hours, meal types or links",
      place: {
        ...complete,
        description: "",
        openingHours: [],
        mealTypes: [],
        webpageUrl: null,
        menuUrl: null,
        facebookUrl: null,
      },
      missing: [
        "Beskrivning",
        "Öppettider",
        "Typ av mat som serveras",
        "Länk till hemsida",
        "Länk till meny",
        "Länk till Facebooksida",
      ],
    },
    { name: "a description never written", place: { ...complete, description: null }, missing: [] },
    {
      name: "no picture, options, phone or mail",
      place: { ...complete, image: null, mealOptions: [], contactPhone: null, contactEmail: null },
      missing: ["Bild", "Vegetariska/veganska alternativ", "Publikt telefonnummer", "Publik mailadress"],
    },
  ])("$name", ({ place, missing }) => {
    // toEqual also compares order, so the expected texts must follow the order of the checks in
    // missingItems.
    expect(missingItems(place)).toEqual(missing);
  });
});
