/*
 * Draws the column the account forms have in common, driven by a formik object and a few status
 * props from the caller. It keeps no state of its own: values and field errors arrive through
 * `form`, the progress of a send through `busy` and `submitted`, and its outcome through
 * `failureText`. The address field's return key moves focus to the password field by way of the
 * caller's ref. The button goes through `form.handleSubmit`, so formik validates before the
 * caller's `onSubmit` runs.
 */
import type { FormikProps } from "formik";
import type { ReactNode, RefObject } from "react";
import { StyleSheet, Text, TextInput as NativeTextInput, View } from "react-native";
import { PasswordInput, type PasswordInputProps } from "../../../controls/form/PasswordInput";
import { SaveButton } from "../../../controls/form/SaveButton";
import type { State } from "../../../controls/form/SaveState";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { formField } from "../../../controls/form/formField";

/**
 * The least a form's values must hold. A form with more fields still fits, since the props are
 * generic over any type extending this one.
 */
export interface Credentials {
  email: string;
  password: string;
}

export interface AccountFormProps<V extends Credentials> {
  form: FormikProps<V>;
  /** Names the fields for tests: "<name>-email", "<name>-password", "<name>-submit", "<name>-error". */
  name: "login" | "register";
  /**
   * Created by the caller and attached to the password field here. It is null until that field has
   * mounted, hence the optional call when the address field hands focus over.
   */
  passwordField: RefObject<NativeTextInput | null>;
  /** What the password field's return key does. */
  passwordReturn: Pick<PasswordInputProps, "returnKeyType" | "blurOnSubmit" | "onSubmitEditing">;
  /** Drawn between the password field and the button. */
  children: ReactNode;
  title: string;
  submitted: State;
  /**
   * Left out by the login form, whose button can therefore be pressed with empty fields to bring
   * out the field errors.
   */
  disabled?: boolean;
  /**
   * May be true while `failureText` is still set: a retry keeps the previous failure on screen
   * until it is over.
   */
  busy: boolean;
  /** The line under the button after a failed send. */
  failureText: string | null;
}

/** The login and registration forms' shared frame: address, password, the send button and the failure line. */
export function AccountForm<V extends Credentials>({
  form,
  name,
  passwordField,
  passwordReturn,
  children,
  title,
  submitted,
  disabled,
  busy,
  failureText,
}: AccountFormProps<V>) {
  // The order of spreads and props matters, as a later one wins: `passwordReturn` comes first, so
  // it can't replace the ref, test id or field binding. `blurOnSubmit={false}` keeps the keyboard
  // up while focus moves to the password. `name` also picks the autofill hint, a saved password
  // for login and a new one otherwise.
  return (
    <View style={styles.form}>
      <TextInput
        testID={`${name}-email`}
        {...formField(form, "email")}
        placeholder={Strings.general.email}
        {...kKeyboards.email}
        autoComplete="email"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        {...passwordReturn}
        ref={passwordField}
        testID={`${name}-password`}
        autoComplete={name === "login" ? "current-password" : "new-password"}
        loginStyle
        {...formField(form, "password")}
        placeholder={Strings.password.password}
      />
      {children}
      <SaveButton
        testID={`${name}-submit`}
        nested
        fullWidth
        title={title}
        stylingPresets={{ greyWhenDisabled: true }}
        disabled={disabled}
        loading={busy}
        submitted={submitted}
        submit={() => form.handleSubmit()}
      />
      {failureText !== null ? (
        <Text
          testID={`${name}-error`}
          accessibilityLiveRegion="polite"
          style={[textStyle.body, textStyle.error, textStyle.center, styles.error]}
        >
          {failureText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The full width is needed inside `AuthLayout`'s card, which centres its children and would
 * otherwise let the form shrink to its content.
 */
const styles = StyleSheet.create({
  form: { width: "100%" },
  error: { marginTop: 12 },
});
