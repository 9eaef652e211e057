import { CombinedGraphQLErrors } from "@apollo/client";
import { useFormik } from "formik";
import { useRef } from "react";
import {
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
} from "react-native";
import { useSignup } from "../../../api/generated";
import { ConsentCheck } from "../../../controls/form/ConsentCheck";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { TextInput } from "../../../controls/form/TextInput";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { ConsentPageRoute } from "../../../shell/navigation/Routes";
import { anyTouchedError, touchedError } from "../login/touchedError";
import { useSessionStart } from "../login/useSessionStart";
import {
  kEmptyRegistration,
  registerSchema,
  type RegisterValues,
} from "./registerSchema";

export interface RegisterFormProps {
  navigation: { navigate(name: ConsentPageRoute): void };
  onRegister: (loggedIn: boolean) => void;
}

/** The server's own first message when it gave one, else the form's fallback. */
export function signupErrorText(error: unknown): string {
  if (CombinedGraphQLErrors.is(error) && error.errors[0]?.message)
    return error.errors[0].message;
  return Strings.register.error;
}

export function RegisterForm({ navigation, onRegister }: RegisterFormProps) {
  const [signup, { loading, error }] = useSignup();
  const startSession = useSessionStart();
  const passwordField = useRef<NativeTextInput>(null);
  const confirmationField = useRef<NativeTextInput>(null);

  const form = useFormik<RegisterValues>({
    initialValues: kEmptyRegistration,
    validationSchema: registerSchema,
    onSubmit: async ({ email, password, gdpr }) => {
      try {
        const { data } = await signup({
          variables: { signup: { email, password, gdprConsent: gdpr } },
        });
        const session = data?.signup.session;
        if (!session) return;
        const stored = await startSession(session);
        if (stored) onRegister(stored);
      } catch {
        // The mutation's error flag shows the failure under the button.
      }
    },
  });

  const invalid = anyTouchedError(form, [
    "password",
    "confirmPassword",
    "email",
  ]);
  return (
    <View style={styles.form}>
      <TextInput
        testID="register-email"
        value={form.values.email}
        handleChange={form.handleChange("email")}
        handleBlur={() => void form.setFieldTouched("email")}
        error={touchedError(form, "email")}
        placeholder={Strings.general.email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        ref={passwordField}
        testID="register-password"
        loginStyle
        value={form.values.password}
        setValue={form.handleChange("password")}
        onBlur={() => void form.setFieldTouched("password")}
        error={touchedError(form, "password")}
        placeHolder={Strings.password.password}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <PasswordInput
        ref={confirmationField}
        testID="register-confirm-password"
        loginStyle
        value={form.values.confirmPassword}
        setValue={form.handleChange("confirmPassword")}
        onBlur={() => void form.setFieldTouched("confirmPassword")}
        error={touchedError(form, "confirmPassword")}
        placeHolder={Strings.password.placeHolder.confirmPassword}
        returnKeyType="done"
      />
      <View style={styles.consent}>
        <ConsentCheck
          testID="register-gdpr"
          value={form.values.gdpr}
          onChange={(ticked) => void form.setFieldValue("gdpr", ticked)}
          openTerms={(route) => navigation.navigate(route)}
        />
      </View>
      <SaveButton
        testID="register-submit"
        nested
        fullWidth
        title={Strings.register.create}
        stylingPresets={{ greyWhenDisabled: true }}
        disabled={invalid}
        loading={loading}
        submitted={invalid ? State.NotValid : State.Ready}
        submit={() => form.handleSubmit()}
      />
      {error ? (
        <Text
          testID="register-error"
          accessibilityLiveRegion="polite"
          style={[
            textStyle.body,
            textStyle.error,
            textStyle.center,
            styles.error,
          ]}
        >
          {signupErrorText(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
  consent: { marginVertical: 20 },
  error: { marginTop: 12 },
});
