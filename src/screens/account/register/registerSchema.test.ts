/*
 * Checks the registration rules and their texts without rendering a form. errorsOf runs the two
 * Formik functions that validate with a yup schema and turn its failure into one text per field,
 * so a test compares what the user would read.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from "formik";
import { registerSchema, type RegisterValues } from "./registerSchema";

// The errors as the form shows them: formik keeps the first failing rule of each field.
async function errorsOf(values: Partial<RegisterValues>): Promise<FormikErrors<RegisterValues>> {
  // The base values pass every rule and the spread comes last, so an error can only come from what
  // a test overrides.
  const filled: RegisterValues = {
    email: "a@b.se",
    password: "secret1",
    confirmPassword: "secret1",
    gdpr: true,
    ...values,
  };
  try {
    // Formik turns empty strings into undefined before it validates, which is why an empty
    // password fails as missing and not as too short.
    await validateYupSchema(filled, registerSchema);
    return {};
  } catch (failure) {
    return yupToFormErrors<RegisterValues>(failure);
  }
}

describe("registration rules", () => {
  // The password rows change the confirmation as well, to keep the two equal. The confirmation
  // "abc" both is too short and differs from "secret1", and the expected text shows that the
  // length rule speaks first.
  it.each([
    [{ email: "" }, "email", "Mailadressen är felaktig"],
    [{ email: "utan-snabel-a" }, "email", "Mailadressen är felaktig"],
    [{ password: "", confirmPassword: "" }, "password", "Lösenordet är felaktigt"],
    [{ password: "12345", confirmPassword: "12345" }, "password", "Lösenordet måste vara minst 6 tecken"],
    [
      { password: "x".repeat(21), confirmPassword: "x".repeat(21) },
      "password",
      "Lösenordet får inte vara längre än 20 tecken",
    ],
    [{ confirmPassword: "" }, "confirmPassword", "Bekräfta lösenordet"],
    [{ confirmPassword: "abc" }, "confirmPassword", "Lösenordet måste vara minst 6 tecken"],
    [{ confirmPassword: "secret2" }, "confirmPassword", "Lösenorden matchar inte"],
  ] as const)("%j → %s: %s", async (values, field, text) => {
    expect((await errorsOf(values))[field]).toBe(text);
  });

  it("accepts passwords of 6 and 20 characters and refuses an unticked consent without a text", async () => {
    // Both limits are inclusive: 6 and 20 characters pass, while the table above refuses 5 and 21.
    expect(await errorsOf({ password: "123456", confirmPassword: "123456" })).toEqual({});
    expect(
      await errorsOf({
        password: "x".repeat(20),
        confirmPassword: "x".repeat(20),
      }),
    ).toEqual({});
    const unticked = await errorsOf({ gdpr: false });
    // Only the key is compared, because the consent rule has no text of its own and yup fills in a
    // default message.
    expect(Object.keys(unticked)).toEqual(["gdpr"]);
  });
});
