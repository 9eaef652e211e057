/*
 * Joins formik, the login mutation and the shared account frame into the login form. A submit is
 * checked against `loginSchema`, then passed to `useSessionSubmit`, which sends it, stores the
 * session and finally calls `onLogin`. A failed send comes back as `failure` and is turned into
 * the line under the button, while the typed values stay in formik for another try.
 */
import { useNavigation } from "@react-navigation/native";
import { useFormik } from "formik";
import { useRef } from "react";
import { StyleSheet, Text, TextInput as NativeTextInput } from "react-native";
import { useLogin } from "../../../api/generated";
import { State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { AccountForm } from "./AccountForm";
import { kEmptyLogin, loginSchema, type LoginValues } from "./loginSchema";
import { anyTouchedError } from "../../../controls/form/touchedError";
import { useSessionSubmit } from "./useSessionSubmit";
import { logError } from "../../../shell/state/log/log";
import { isUnanswered } from "../../../shell/device/network/isUnanswered";

// Without an answer nothing was said about the password: the network is gone.
function loginFailureText(failure: unknown): string {
  // Every failure not recognised as unanswered gets the login text, as a wrong password does.
  return isUnanswered(failure) ? Strings.general.offlineTryAgain : Strings.login.error;
}

export interface LoginFormProps {
  /**
   * Called with true once the session is stored and the user's data reloaded; a failed attempt
   * does not call it.
   */
  onLogin: (loggedIn: boolean) => void;
}

export function LoginForm({ onLogin }: LoginFormProps) {
  const navigation = useNavigation<MainNavigation>();
  // The mutation's own loading and error states are left aside, because `sending` also covers
  // storing the session and reloading afterwards.
  const [login] = useLogin();
  const passwordField = useRef<NativeTextInput>(null);
  // An answer without data yields undefined here, and `useSessionSubmit` then stops before storing
  // anything or calling `onLogin`.
  const { submit, sending, failure } = useSessionSubmit<LoginValues>(
    async ({ email, password }) => (await login({ variables: { login: { email, password } } })).data?.login.session,
    onLogin,
    (error) => logError("error :", error),
  );
  // `submit` runs only when the schema passes. Pressing with both fields empty touches both and
  // shows their errors without a request.
  const form = useFormik<LoginValues>({
    initialValues: kEmptyLogin,
    validationSchema: loginSchema,
    onSubmit: submit,
  });

  return (
    <AccountForm
      form={form}
      name="login"
      passwordField={passwordField}
      passwordReturn={{
        returnKeyType: "done",
        // The keyboard's done key takes the same path as the button, validation included.
        onSubmitEditing: () => form.handleSubmit(),
      }}
      title={Strings.login.login}
      submitted={anyTouchedError(form, ["email", "password"]) ? State.NotValid : State.Ready}
      busy={sending}
      failureText={failure === null ? null : loginFailureText(failure)}
    >
      <Text
        testID="login-forgotten-password"
        accessibilityRole="link"
        style={[textStyle.subhead, textStyle.link, textStyle.center, styles.forgotten]}
        onPress={() => navigation.navigate(Routes.forgotPassword)}
      >
        {Strings.login.forgottenPassword}
      </Text>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgotten: { marginVertical: 20 },
});
