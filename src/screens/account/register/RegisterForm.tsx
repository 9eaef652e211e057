/*
 * Collects email, password, confirmation and consent, and creates an account from them. Formik
 * validates against the register schema and passes the values to the session submit hook, which
 * runs the signup mutation, receives the session it returns and reports to the caller. The same
 * hook supplies the sending flag and the failure that the shared account form displays. The
 * confirmation and the consent box are added here as children of that form.
 */
import { useNavigation } from "@react-navigation/native";
import { CombinedGraphQLErrors } from "@apollo/client";
import { useFormik } from "formik";
import { useRef } from "react";
import { StyleSheet, TextInput as NativeTextInput, View } from "react-native";
import { useSignup } from "../../../api/generated";
import { ConsentCheck } from "../../../controls/form/ConsentCheck";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { AccountForm } from "../login/AccountForm";
import { formField } from "../../../controls/form/formField";
import { anyTouchedError } from "../../../controls/form/touchedError";
import { useSessionSubmit } from "../login/useSessionSubmit";
import { kEmptyRegistration, registerSchema, type RegisterValues } from "./registerSchema";

export interface RegisterFormProps {
  /**
   * Handed straight to the session submit hook; it receives true once an account has been created
   * and its session stored.
   */
  onRegister: (loggedIn: boolean) => void;
}

/** The server's own first message when it gave one, else the form's fallback. */
export function signupErrorText(error: unknown): string {
  // A GraphQL answer with an empty error list or an empty first message also falls through to the
  // general text, as does an error of another kind, such as a lost connection.
  if (CombinedGraphQLErrors.is(error) && error.errors[0]?.message) return error.errors[0].message;
  return Strings.register.error;
}

export function RegisterForm({ onRegister }: RegisterFormProps) {
  const navigation = useNavigation<MainNavigation>();
  const [signup] = useSignup();
  // The two refs let the keyboard's next key lead from the password to the confirmation. The
  // password field itself is rendered by AccountForm, so its ref is passed down.
  const passwordField = useRef<NativeTextInput>(null);
  const confirmationField = useRef<NativeTextInput>(null);
  // The mutation callback yields the session, or undefined when the answer carries no data. The
  // confirmation is left out of the request, since it matters only to validation.
  const { submit, sending, failure } = useSessionSubmit<RegisterValues>(
    async ({ email, password, gdpr }) =>
      (
        await signup({
          variables: { signup: { email, password, gdprConsent: gdpr } },
        })
      ).data?.signup.session,
    onRegister,
    // The failure line under the button is all the user is told.
    () => undefined,
  );
  const form = useFormik<RegisterValues>({
    initialValues: kEmptyRegistration,
    validationSchema: registerSchema,
    onSubmit: submit,
  });

  // Consent is not in this list, so an unticked box neither disables the button nor changes its
  // state. This flag alone therefore does not hold back a form without consent.
  const invalid = anyTouchedError(form, ["password", "confirmPassword", "email"]);
  return (
    <AccountForm
      form={form}
      name="register"
      passwordField={passwordField}
      passwordReturn={{
        returnKeyType: "next",
        blurOnSubmit: false,
        // Works together with blurOnSubmit being false: the keyboard stays up while focus moves
        // on, instead of closing and opening again.
        onSubmitEditing: () => confirmationField.current?.focus(),
      }}
      title={Strings.register.create}
      submitted={invalid ? State.NotValid : State.Ready}
      disabled={invalid}
      busy={sending}
      failureText={failure !== null ? signupErrorText(failure) : null}
    >
      <PasswordInput
        ref={confirmationField}
        testID="register-confirm-password"
        loginStyle
        {...formField(form, "confirmPassword")}
        placeholder={Strings.password.placeHolder.confirmPassword}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => form.handleSubmit()}
      />
      <View style={styles.consent}>
        <ConsentCheck
          testID="register-gdpr"
          value={form.values.gdpr}
          onChange={(ticked) => void form.setFieldValue("gdpr", ticked)}
          openTerms={(route) => navigation.navigate(route)}
        />
      </View>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  consent: { marginVertical: 20 },
});
