import { useFormik } from "formik";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import * as yup from "yup";
import { useResetPassword } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { PasswordSaveBlock } from "../PasswordSaveBlock";
import { confirmationRule, passwordRule } from "../passwordRules";
import { useSingleSend } from "../useSingleSend";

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
  const [stored, setStored] = useState<State>(State.NotValid);
  const [resetPassword, { loading }] = useResetPassword();
  const resetOnce = useSingleSend(async ({ password }: ResetValues) => {
    if (!token) {
      setStored(State.Error);
      return;
    }
    await resetPassword({ variables: { token, password: password ?? "" } }).then(
      () => setStored(State.Accepted),
      () => setStored(State.Error),
    );
  });
  const form = useFormik<ResetValues>({
    initialValues: { password: null, confirmPassword: null },
    validationSchema,
    onSubmit: resetOnce,
  });

  const passwordError = form.touched.password ? form.errors.password : undefined;
  const confirmationError = form.touched.confirmPassword ? form.errors.confirmPassword : undefined;
  const touchedError = Boolean(passwordError || confirmationError);
  // The shown state follows the fields, except that an outcome stays until a field gains focus again.
  const shown = touchedError
    ? State.NotValid
    : stored === State.Accepted || stored === State.Error
      ? stored
      : State.Ready;

  const fieldProps = (field: "password" | "confirmPassword") => ({
    value: form.values[field] ?? "",
    setValue: (text: string) => void form.setFieldValue(field, text),
    onBlur: () => void form.setFieldTouched(field),
    onFocus: () => setStored(State.NotValid),
    testID: `reset-password-${field}`,
  });

  return (
    <View style={styles.column}>
      <FieldWrapper title={Strings.password.newPassword}>
        <PasswordInput
          {...fieldProps("password")}
          error={passwordError}
          placeHolder={Strings.password.placeHolder.newPassword}
          returnKeyType="next"
        />
        <PasswordInput
          {...fieldProps("confirmPassword")}
          error={confirmationError}
          placeHolder={Strings.password.placeHolder.confirmPassword}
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
