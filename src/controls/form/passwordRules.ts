import * as yup from "yup";
import { Strings } from "../../look/Strings";

const texts = Strings.createRestaurant;

/** A password the server accepts: present, 6 to 20 characters. */
export const passwordRule = () =>
  yup
    .string()
    .nullable()
    .required(texts.passwordValidation)
    .min(6, texts.passwordTooShort)
    .max(20, texts.passwordTooLong);

/** The repetition of the field `passwordField`; an empty one reports itself missing before any mismatch. */
export const confirmationRule = (passwordField: string) =>
  yup
    .string()
    .nullable()
    .required(texts.passwordConfitmationValidation)
    .test("passwords-match", texts.passwordMismatch, function matches(value) {
      const form: Record<string, unknown> = this.parent;
      return value === form[passwordField];
    });
