import * as yup from "yup";
import { Strings } from "../../../look/Strings";

export interface LoginValues {
  email: string;
  password: string;
}

export const kEmptyLogin: LoginValues = { email: "", password: "" };

export const loginSchema = yup.object({
  email: yup
    .string()
    .required(Strings.login.faultyEmail)
    .email(Strings.login.faultyEmail),
  password: yup.string().required(Strings.login.faultyPassword),
});
