import { useFormik } from "formik";
import { useRef } from "react";
import {
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
} from "react-native";
import { useLogin } from "../../../api/generated";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { TextInput } from "../../../controls/form/TextInput";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { Routes } from "../../../shell/navigation/Routes";
import { kEmptyLogin, loginSchema, type LoginValues } from "./loginSchema";
import { anyTouchedError, touchedError } from "./touchedError";
import { useSessionStart } from "./useSessionStart";

export interface LoginFormProps {
  navigation: { navigate(name: typeof Routes.forgotPassword): void };
  onLogin: (loggedIn: boolean) => void;
}

export function LoginForm({ navigation, onLogin }: LoginFormProps) {
  const [login, { loading, error }] = useLogin();
  const startSession = useSessionStart();
  const passwordField = useRef<NativeTextInput>(null);

  const form = useFormik<LoginValues>({
    initialValues: kEmptyLogin,
    validationSchema: loginSchema,
    onSubmit: async ({ email, password }) => {
      try {
        const { data } = await login({
          variables: { login: { email, password } },
        });
        const session = data?.login.session;
        if (!session) return;
        if (!(await startSession(session))) return;
        onLogin(true);
      } catch (failure) {
        console.log("error :", failure);
      }
    },
  });

  const state = anyTouchedError(form, ["email", "password"])
    ? State.NotValid
    : State.Ready;
  return (
    <View style={styles.form}>
      <TextInput
        testID="login-email"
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
        testID="login-password"
        loginStyle
        value={form.values.password}
        setValue={form.handleChange("password")}
        onBlur={() => void form.setFieldTouched("password")}
        error={touchedError(form, "password")}
        placeHolder={Strings.password.password}
        returnKeyType="done"
        onSubmitEditing={() => form.handleSubmit()}
      />
      <Text
        testID="login-forgotten-password"
        accessibilityRole="link"
        style={[
          textStyle.subhead,
          textStyle.link,
          textStyle.center,
          styles.forgotten,
        ]}
        onPress={() => navigation.navigate(Routes.forgotPassword)}
      >
        {Strings.login.forgottenPassword}
      </Text>
      <SaveButton
        testID="login-submit"
        nested
        fullWidth
        title={Strings.login.login}
        stylingPresets={{ greyWhenDisabled: true }}
        loading={loading}
        submitted={state}
        submit={() => form.handleSubmit()}
      />
      {error ? (
        <Text
          testID="login-error"
          accessibilityLiveRegion="polite"
          style={[
            textStyle.body,
            textStyle.error,
            textStyle.center,
            styles.error,
          ]}
        >
          {Strings.login.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
  forgotten: { marginVertical: 20 },
  error: { marginTop: 12 },
});
