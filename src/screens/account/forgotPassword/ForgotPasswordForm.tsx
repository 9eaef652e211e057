/*
 * Shows one e-mail field and a button, and asks the server for a password reset mail. The return
 * key and the button both go through Formik's handleSubmit, which validates first and calls `send`
 * only with a well-formed address. The outcome is kept in `stored`, which both blocks further
 * sends and, combined with the current validity, decides what the button shows.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import * as yup from "yup";
import { useSendResetPassword } from "../../../api/generated";
import { SaveButton } from "../../../controls/form/SaveButton";
import { formField } from "../../../controls/form/formField";
import { shownState, State } from "../../../controls/form/SaveState";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";

/**
 * Both rules carry the same message, so an empty field and a malformed address read alike to the
 * user.
 */
const validationSchema = yup.object({
  email: yup.string().required(Strings.login.faultyEmail).email(Strings.login.faultyEmail),
});

/** Asks the server to mail a reset link; one try per visit, the user closes the screen afterwards. */
export function ForgotPasswordForm() {
  // NotValid doubles as "nothing sent yet"; it is left only when the server call has ended, for
  // Accepted or Error.
  const [stored, setStored] = useState<State>(State.NotValid);
  const [sendResetPassword, { loading }] = useSendResetPassword();
  const { sendOnce } = useSingleSend();
  const send = ({ email }: { email: string }) =>
    sendOnce(async () => {
      // A failed try counts as well: Error also stops a second send until the form is mounted
      // anew.
      if (stored !== State.NotValid) return;
      // Success and failure are both handled here, so a rejected call turns into the Error state
      // instead of an unhandled rejection.
      await sendResetPassword({ variables: { email } }).then(
        () => setStored(State.Accepted),
        () => setStored(State.Error),
      );
    });
  // An invalid submit never reaches `send`; Formik marks the field as touched and its error can
  // appear, even if the user has not left the field.
  const form = useFormik({
    initialValues: { email: "" },
    validationSchema,
    onSubmit: send,
  });
  // Judged as the person types, so that the button is live before the field is left and a tap sends at once.
  const shown = shownState(stored, validationSchema.isValidSync(form.values));

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[layoutStyle.horizontalPadding, styles.column]}>
        <Text style={textStyle.body}>{Strings.forgotPassword.description}</Text>
        <View style={styles.field}>
          <TextInput
            {...formField(form, "email")}
            placeholder={Strings.general.email}
            {...kKeyboards.email}
            returnKeyType="done"
            onSubmitEditing={() => form.handleSubmit()}
            testID="forgot-password-email"
          />
        </View>
        <View style={layoutStyle.footer}>
          <SaveButton
            nested
            submitted={shown}
            submit={() => form.handleSubmit()}
            title={Strings.forgotPassword.resetPassword}
            loading={loading}
            text={{
              accepted: Strings.forgotPassword.emailSent,
              error: Strings.general.fallbackErrorMessage,
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { flex: 1, paddingTop: 30 },
  field: { flex: 1, paddingTop: 30 },
});
