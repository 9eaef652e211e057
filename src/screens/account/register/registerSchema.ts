/*
 * Holds the shape, the empty start and the validation rules of the registration form. The schema
 * compares the two passwords with each other, and it accepts the consent only when it is true.
 */
import * as yup from "yup";
import { Strings } from "../../../look/Strings";
import { emailRule } from "../login/loginSchema";

export interface RegisterValues {
  email: string;
  password: string;
  confirmPassword: string;
  gdpr: boolean;
}

/**
 * The consent starts unticked, so these values cannot pass the schema until the user ticks it.
 */
export const kEmptyRegistration: RegisterValues = {
  email: "",
  password: "",
  confirmPassword: "",
  gdpr: false,
};

/**
 * These texts are shared with another group of strings, so a change to them there also shows here.
 */
const texts = Strings.createRestaurant;

// Each field shows the text of its first failing rule, in the order written here.
export const registerSchema = yup.object({
  email: emailRule,
  password: yup
    .string()
    .required(Strings.login.faultyPassword)
    .min(6, texts.passwordTooShort)
    .max(20, texts.passwordTooLong),
  confirmPassword: yup
    .string()
    .required(texts.passwordConfitmationValidation)
    .min(6, texts.passwordTooShort)
    .max(20, texts.passwordTooLong)
    .test("passwords-match", texts.passwordMismatch, function matches(value) {
      // this.parent is the object being validated. The test must stay a function expression, since
      // an arrow function would not receive yup's this.
      return value === this.parent.password;
    }),
  gdpr: yup.boolean().oneOf([true]),
});
