import * as yup from "yup";
import { Strings } from "../../look/Strings";

/** The contact fields' rules, merged by each restaurant form into its own schema. Phone numbers have no format. */
export const validationSchemaContact = {
  contactPhonePublic: yup.boolean(),
  contactPhone: yup.string().nullable(),
  contactEmailPublic: yup.boolean(),
  contactEmail: yup.string().nullable().email(Strings.createRestaurant.emailInvalid),
  adminEmail: yup.string().nullable().email(Strings.createRestaurant.emailInvalid),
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
