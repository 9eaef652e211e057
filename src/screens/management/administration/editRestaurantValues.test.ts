/*
 * Checks the two pure functions that prepare a save: the one that turns form values into the
 * request body and the one that decides what happens to the picture. Both are called directly with
 * plain objects, so no form, screen or server is involved.
 */
import { pictureStep, saveBody, type EditRestaurantValues } from "./editRestaurantValues";

/**
 * The changes are spread last, so a test can override any default. Among the links, one is an
 * empty string and one is null, so both ways of being empty are covered.
 */
const values = (changes: Partial<EditRestaurantValues> = {}) =>
  ({
    id: "7",
    name: "Ängens Gård",
    address: "Bygatan 3",
    zipCode: "12345",
    city: "Uppsala",
    image: null,
    imageCleared: false,
    openingHourInfo: "",
    description: "Ekologiskt",
    contactEmail: "",
    contactPhone: "+46",
    adminEmail: "chef@example.se",
    adminName: "",
    adminPhone: "+46701234567",
    webpageUrl: "",
    facebookUrl: null,
    menuUrl: "https://meny.se",
    otherUrl: "https://ovrigt.se",
    labelIds: ["1"],
    mealTypeIds: ["2", "3"],
    mealOptionIds: [],
    visible: false,
    opening_monday: { weekday: "monday", from: "08:00", to: "17:00" },
    ...changes,
  }) as EditRestaurantValues;

describe("the save body", () => {
  it("sends every listing value, empty ones and a lone +46 as null, and leaves out flags, days and the picture", () => {
    // toEqual fails on an extra key with a defined value, so this also proves that image,
    // imageCleared and opening_monday stay out of the body. The empty mealOptionIds must arrive as
    // an empty list, not as null.
    expect(saveBody(values())).toEqual({
      id: "7",
      name: "Ängens Gård",
      description: "Ekologiskt",
      webpageUrl: null,
      facebookUrl: null,
      menuUrl: "https://meny.se",
      otherUrl: "https://ovrigt.se",
      address: "Bygatan 3",
      zipCode: "12345",
      city: "Uppsala",
      openingHourInfo: null,
      contactEmail: null,
      adminEmail: "chef@example.se",
      adminName: null,
      contactPhone: null,
      adminPhone: "+46701234567",
      labelIds: ["1"],
      mealOptionIds: [],
      mealTypeIds: ["2", "3"],
      visible: false,
    });
  });
});

describe("the picture step", () => {
  const picked = { uri: "file:///ny.jpg", type: "image/jpeg" };
  // Each row holds the test's title, the form's picture state, the stored picture's id and the
  // expected step. The cancelled pick is an object without a uri, which has to count as no pick at
  // all.
  it.each([
    ["untouched keeps the stored picture", { image: null, imageCleared: false }, "12", { kind: "keep" }],
    ["a pick replaces it", { image: picked, imageCleared: false }, "12", { kind: "replace", image: picked }],
    ["clearing removes it", { image: null, imageCleared: true }, "12", { kind: "remove", storedId: "12" }],
    [
      "a pick after clearing replaces it",
      { image: picked, imageCleared: true },
      "12",
      { kind: "replace", image: picked },
    ],
    ["clearing with nothing stored keeps nothing", { image: null, imageCleared: true }, null, { kind: "keep" }],
    ["a cancelled pick keeps it", { image: {}, imageCleared: false }, "12", { kind: "keep" }],
  ])("%s", (_, state, storedId, expected) => {
    expect(pictureStep(state, storedId)).toEqual(expected);
  });
});
