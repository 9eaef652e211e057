import * as yup from "yup";
import { Strings } from "../../look/Strings";

// The validator's own test takes "info@nyabageriet" as an address; a full address also names a domain with a dot.
const emailRule = () =>
  yup
    .string()
    .nullable()
    .email(Strings.createRestaurant.emailInvalid)
    .matches(/@[^@\s]+\.[^@\s.]+$/, { message: Strings.createRestaurant.emailInvalid, excludeEmptyString: true });

/** The contact fields' rules, merged by each restaurant form into its own schema. Phone numbers have no format. */
export const validationSchemaContact = {
  contactPhonePublic: yup.boolean(),
  contactPhone: yup.string().nullable(),
  contactEmailPublic: yup.boolean(),
  contactEmail: emailRule(),
  adminEmail: emailRule(),
  adminPhone: yup.string().nullable(),
  adminName: yup.string().nullable(),
};

export interface ContactValues {
  contactPhone?: string | null;
  contactPhonePublic?: boolean | null;
  contactEmail?: string | null;
  contactEmailPublic?: boolean | null;
  adminName?: string | null;
  adminPhone?: string | null;
  adminEmail?: string | null;
}
