/*
 * Runs the contact rules over whole form objects and compares the messages, keyed by field, with
 * an expected map; an empty map means the values pass.
 */
import * as yup from "yup";
import { validationSchemaContact } from "./validationSchemaContact";

const schema = yup.object(validationSchemaContact);

function errors(values: object): Record<string, string> {
  try {
    // Without `abortEarly: false` validation stops at the first failure, and the case with both
    // addresses wrong would yield one message.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    // "agare@" fails both the email test and the pattern; the two errors share a path and a text,
    // so they collapse into one entry.
    return Object.fromEntries(error.inner.map((inner) => [inner.path ?? "", inner.message]));
  }
}

it.each([
  ["everything empty", { contactEmail: "", adminEmail: null, contactPhone: "", adminName: null }, {}],
  ["full addresses", { contactEmail: "info@lunvo.se", adminEmail: "agare.namn@post.lunvo.se" }, {}],
  ["any phone text", { contactPhone: "+46 70-123 45 67", adminPhone: "ring oss" }, {}],
  ["a public address without an at sign", { contactEmail: "info.lunvo.se" }, { contactEmail: "Ange fullständig email." }],
  ["an address without a domain", { contactEmail: "info@lunvo" }, { contactEmail: "Ange fullständig email." }],
  ["an administrative address with a blank", { adminEmail: "agare @lunvo.se" }, { adminEmail: "Ange fullständig email." }],
  [
    "both addresses wrong",
    { contactEmail: "@lunvo.se", adminEmail: "agare@" },
    { contactEmail: "Ange fullständig email.", adminEmail: "Ange fullständig email." },
  ],
])("%s", (_, values, expected) => {
  expect(errors(values)).toEqual(expected);
});
