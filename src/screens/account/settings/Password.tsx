/*
 * Changes the password of a user who knows the current one. Formik validates three fields and
 * calls the change, which stores its outcome in one state value. The save block gets that outcome
 * combined with the state of the fields, plus the first error once a touched field has one. An
 * outcome blocks further sending until a field resets it to Ready.
 */
import { useFormik } from "formik";
import { useState } from "react";
import * as yup from "yup";
import { useChangePassword } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormScroll } from "../../../controls/form/FormScroll";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { formField } from "../../../controls/form/formField";
import { shownState, State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { PasswordSaveBlock } from "../PasswordSaveBlock";
import { confirmationRule, passwordRule } from "../../../controls/form/passwordRules";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";

/**
 * Null stands for a field nobody has typed in. Validation comes before sending, so the empty
 * strings in the request mainly satisfy its types.
 */
interface PasswordValues {
  currentPassword: string | null;
  password: string | null;
  confirmPassword: string | null;
}

type PasswordField = keyof PasswordValues;

const validationSchema = yup.object({
  currentPassword: passwordRule(),
  password: passwordRule(),
  confirmPassword: confirmationRule("password"),
});

// The error block names the first problem in this order, which is not the order of the fields.
const errorOrder: PasswordField[] = ["currentPassword", "confirmPassword", "password"];

export function Password() {
  // Ready means that no outcome is waiting to be seen. Accepted and Error remain until a field's
  // callback sets Ready again.
  const [stored, setStored] = useState<State>(State.Ready);
  const [changePassword, { loading }] = useChangePassword();
  const { sendOnce } = useSingleSend();
  const change = (values: PasswordValues) =>
    sendOnce(async () => {
      // After a success or a failure another press sends nothing until a field has been used
      // again, so the same values are not sent twice by accident.
      if (stored !== State.Ready) return;
      try {
        await changePassword({
          variables: {
            currentPassword: values.currentPassword ?? "",
            newPassword: values.password ?? "",
          },
        });
        setStored(State.Accepted);
      } catch {
        // The reason for the refusal is dropped; the save block shows the fixed password error
        // text instead. Catching it here also means that sendOnce sees a normal end.
        setStored(State.Error);
      }
    });
  const form = useFormik<PasswordValues>({
    initialValues: {
      currentPassword: null,
      password: null,
      confirmPassword: null,
    },
    validationSchema,
    onSubmit: change,
  });

  // The third argument to formField is what leads back from an outcome to Ready; without it the
  // check in change would block every later attempt.
  const fieldProps = (field: PasswordField) => ({
    ...formField(form, field, () => setStored(State.Ready)),
    testID: `password-${field}`,
  });

  // Formik has no errors before its first validation, so an unvisited form would look valid.
  // Asking for a touched field as well prevents that.
  const anyTouched = errorOrder.some((field) => form.touched[field]);
  // Counts untouched fields too: with only the current password filled in and validated, the
  // missing new password still keeps the form from being ready.
  const anyError = errorOrder.some((field) => form.errors[field]);
  const shown = shownState(stored, anyTouched && !anyError);
  // The field must be both touched and in error, so the block stays away while the user has yet to
  // leave a faulty field.
  const touchedError = errorOrder.some((field) => form.touched[field] && form.errors[field]);
  // With a valid current password, the new password "12345" and no confirmation, the mapped list
  // is undefined, the confirmation's error and the length error. The confirmation's error is the
  // one found.
  const firstError = errorOrder.map((field) => form.errors[field]).find(Boolean);

  return (
    <FormScroll>
      <FieldWrapper title={Strings.password.currentPassword}>
        <PasswordInput {...fieldProps("currentPassword")} placeholder={Strings.password.placeHolder.currentPassword} />
      </FieldWrapper>
      <FieldWrapper title={Strings.password.newPassword}>
        <PasswordInput {...fieldProps("password")} placeholder={Strings.password.placeHolder.newPassword} />
        <PasswordInput {...fieldProps("confirmPassword")} placeholder={Strings.password.placeHolder.confirmPassword} />
      </FieldWrapper>
      <PasswordSaveBlock
        error={touchedError ? firstError : undefined}
        submitted={shown}
        submit={() => form.handleSubmit()}
        loading={loading}
        errorText={Strings.password.passwordError}
      />
    </FormScroll>
  );
}
