/*
 * Checks the onboarding form's schema and the body built from its values, without rendering
 * anything. Both halves start from one valid set of values and change a field or two, so a failing
 * case points at the changed field. errorsOf reduces yup's result to one message per field, and
 * the body tests compare which days, phone and picture id are sent.
 */
import { ValidationError } from "yup";
import { onboardingBody, onboardingSchema, type OnboardingValues } from "./onboardingForm";

/**
 * An omitted time leaves its key out, while null keeps the key: day("wednesday") has neither from
 * nor to, and day("thursday", null, null, "34") has both as null plus the id.
 */
const day = (weekday: string, from?: string | null, to?: string | null, id?: string) => ({
  weekday,
  restaurantId: "7",
  ...(id ? { id } : {}),
  ...(from !== undefined ? { from } : {}),
  ...(to !== undefined ? { to } : {}),
});

/**
 * The week mixes the kinds of day the body treats differently: stored and open (monday), new and
 * open (tuesday), stored and closed (thursday), and days with neither id nor times.
 */
const valid: OnboardingValues = {
  image: null,
  description: "",
  opening_monday: day("monday", "08:00", "16:00", "31"),
  opening_tuesday: day("tuesday", "10:00", "18:00"),
  opening_wednesday: day("wednesday"),
  opening_thursday: day("thursday", null, null, "34"),
  opening_friday: day("friday"),
  opening_saturday: day("saturday"),
  opening_sunday: day("sunday"),
  openingHourInfo: "",
  contactPhone: "",
  contactEmail: "hej@gard.se",
  contactPhonePublic: true,
  contactEmailPublic: false,
  webpageUrl: "https://gard.se",
  facebookUrl: null,
  menuUrl: null,
  otherUrl: "gard",
  password: "hemligt",
  confirmPassword: "hemligt",
  gdpr: true,
};

// Each field's first error, the one the form shows.
async function errorsOf(values: OnboardingValues): Promise<string[]> {
  try {
    // With abortEarly off yup gathers all failures instead of stopping at the first, which the
    // rows expecting two messages need.
    await onboardingSchema.validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    const first = new Map<string, string>();
    // A field can fail several rules at once; the map keeps the first message for each path and
    // returns them in the order the paths turned up.
    for (const inner of (error as ValidationError).inner) {
      if (inner.path && !first.has(inner.path)) first.set(inner.path, inner.message);
    }
    return [...first.values()];
  }
}

describe("the onboarding form's rules", () => {
  // The rows with 5, 6, 20 and 21 characters pin both ends of the allowed password length. The
  // differing confirmation changes just the case of one letter, so the comparison has to be exact.
  it.each([
    { name: "a complete form", change: {}, errors: [] },
    {
      name: "a password of 5 characters",
      change: { password: "12345", confirmPassword: "12345" },
      errors: ["Lösenordet måste vara minst 6 tecken"],
    },
    { name: "a password of 6 characters", change: { password: "123456", confirmPassword: "123456" }, errors: [] },
    {
      name: "a password of 20 characters",
      change: { password: "a".repeat(20), confirmPassword: "a".repeat(20) },
      errors: [],
    },
    {
      name: "a password of 21 characters",
      change: { password: "a".repeat(21), confirmPassword: "a".repeat(21) },
      errors: ["Lösenordet får inte vara längre än 20 tecken"],
    },
    {
      name: "no password",
      change: { password: "", confirmPassword: "" },
      errors: ["Ange lösenord", "Bekräfta lösenordet"],
    },
    {
      name: "a confirmation that differs",
      change: { confirmPassword: "hemligT" },
      errors: ["Lösenorden matchar inte"],
    },
    { name: "no consent", change: { gdpr: false }, errorCount: 1 },
    { name: "a day with one time", change: { opening_friday: day("friday", "09:00") }, errors: ["Ange öppettider"] },
    { name: "a mail address that is not one", change: { contactEmail: "hej@" }, errors: ["Ange fullständig email."] },
    {
      name: "a menu link that is not a web address",
      change: { menuUrl: "meny" },
      errors: ["Ange en fullständig webbaddress."],
    },
  ])("$name", async ({ change, errors, errorCount }) => {
    const found = await errorsOf({ ...valid, ...change });
    // The consent row gives a count instead of texts, so its wording is left open.
    if (errors) expect(found).toEqual(errors);
    else expect(found).toHaveLength(errorCount);
  });
});

describe("what the onboarding saves", () => {
  it("sends the days with both times, a stored day now closed without times, the consent, the password and the picture", () => {
    // Four of the seven days remain: monday, thursday and friday have an id, tuesday has both
    // times. Wednesday, saturday and sunday have neither and are dropped. Days with an id are sent
    // without restaurantId.
    const body = onboardingBody("7", { ...valid, opening_friday: day("friday", null, null, "35") }, "file-9");
    expect(body.openingHours).toEqual([
      { id: "31", weekday: "monday", from: "08:00", to: "16:00" },
      { restaurantId: "7", weekday: "tuesday", from: "10:00", to: "18:00" },
      { id: "34", weekday: "thursday", from: null, to: null },
      { id: "35", weekday: "friday", from: null, to: null },
    ]);
    expect(body).toMatchObject({
      id: "7",
      contactEmail: "hej@gard.se",
      contactEmailPublic: false,
      gdprConsent: true,
      password: "hemligt",
      otherUrl: "gard",
      imageId: "file-9",
    });
  });

  it.each([
    ["an empty phone", "", null],
    ["no phone", null, null],
    ["the prefix alone", "+46", null],
    ["a number", "+46 70 123 45 67", "+46 70 123 45 67"],
  ])("sends %s as %p", (_name, contactPhone, sent) => {
    expect(onboardingBody("7", { ...valid, contactPhone }).contactPhone).toBe(sent);
  });

  it("sends no picture id without a picture", () => {
    // Asks for the key to be absent, not merely undefined.
    expect(onboardingBody("7", valid)).not.toHaveProperty("imageId");
  });
});
