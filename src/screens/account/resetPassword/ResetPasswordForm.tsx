/*
 * Asks for a new password twice and sends it with the token of a reset link. Formik validates the
 * two fields and calls the reset, whose outcome is kept in one state value. That value and the
 * fields' errors together decide what the save block shows. Focusing either field clears the
 * outcome, so the form can be sent again.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import * as yup from "yup";
import { useResetPassword } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { formField } from "../../../controls/form/formField";
import { shownState, State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { PasswordSaveBlock } from "../PasswordSaveBlock";
import { confirmationRule, passwordRule } from "../../../controls/form/passwordRules";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";

/**
 * Both values are null until something is typed, which is why the request falls back to an empty
 * string to satisfy its type.
 */
interface ResetValues {
  password: string | null;
  confirmPassword: string | null;
}

const validationSchema = yup.object({
  password: passwordRule(),
  confirmPassword: confirmationRule("password"),
});

/** Sets a new password with the token of a reset link; nothing is stored, the user logs in afterwards. */
export function ResetPasswordForm({ token }: { token: string | undefined }) {
  // NotValid doubles as "no outcome yet": it is the first value and the one a focused field
  // returns to.
  const [stored, setStored] = useState<State>(State.NotValid);
  const [resetPassword, { loading }] = useResetPassword();
  // Guards against a double press. The loading flag changes only with a render, so a second press
  // in the same moment could otherwise spend the token twice.
  const { sendOnce } = useSingleSend();
  const reset = ({ password }: ResetValues) =>
    sendOnce(async () => {
      // A link without a token, or with an empty one, ends in the error state without a request.
      if (!token) {
        setStored(State.Error);
        return;
      }
      // Both outcomes are turned into state here, so a refused reset does not reject the promise
      // handed to sendOnce.
      await resetPassword({ variables: { token, password: password ?? "" } }).then(
        () => setStored(State.Accepted),
        () => setStored(State.Error),
      );
    });
  const form = useFormik<ResetValues>({
    initialValues: { password: null, confirmPassword: null },
    validationSchema,
    onSubmit: reset,
  });

  // The onFocus written after the spread replaces one that formField might supply, so the order of
  // these properties matters.
  const fieldProps = (field: "password" | "confirmPassword") => ({
    ...formField(form, field),
    // An outcome stays until a field gains focus again.
    onFocus: () => setStored(State.NotValid),
    testID: `reset-password-${field}`,
  });
  const passwordField = fieldProps("password");
  const confirmationField = fieldProps("confirmPassword");
  // Opens the error block below. Its text takes the confirmation's error before the password's:
  // "12345" with an empty confirmation shows the missing confirmation there, and the short
  // password only under its field.
  const touchedError = Boolean(passwordField.error || confirmationField.error);
  const shown = shownState(stored, !touchedError);

  return (
    <View style={styles.column}>
      <FieldWrapper title={Strings.password.newPassword}>
        <PasswordInput {...passwordField} placeholder={Strings.password.placeHolder.newPassword} returnKeyType="next" />
        <PasswordInput
          {...confirmationField}
          placeholder={Strings.password.placeHolder.confirmPassword}
          returnKeyType="done"
        />
      </FieldWrapper>
      <PasswordSaveBlock
        error={touchedError ? (form.errors.confirmPassword ?? form.errors.password) : undefined}
        submitted={shown}
        submit={() => form.handleSubmit()}
        loading={loading}
        errorText={Strings.general.fallbackErrorMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: "space-between" },
});
