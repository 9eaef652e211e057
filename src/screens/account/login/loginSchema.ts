import * as yup from "yup";
import { Strings } from "../../../look/Strings";

export interface LoginValues {
  email: string;
  password: string;
}

export const kEmptyLogin: LoginValues = { email: "", password: "" };

/** The address rule of every form that logs a user in. */
export const emailRule = yup.string().required(Strings.login.faultyEmail).email(Strings.login.faultyEmail);

export const loginSchema = yup.object({
  email: emailRule,
  password: yup.string().required(Strings.login.faultyPassword),
});
