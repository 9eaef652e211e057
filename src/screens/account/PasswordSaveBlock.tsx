import { FormFooter } from "../../controls/form/FormFooter";
import type { State } from "../../controls/form/SaveState";
import { Strings } from "../../look/Strings";

interface PasswordSaveBlockProps {
  /** The problem to name above the button; none while no touched field has one. */
  error: string | undefined;
  submitted: State;
  submit: () => void;
  loading: boolean;
  /** What the button says when the server refused the new password. */
  errorText: string;
}

/** The password forms' save button, under the name of the form's first problem. */
export function PasswordSaveBlock({ error, submitted, submit, loading, errorText }: PasswordSaveBlockProps) {
  return (
    <FormFooter
      title={error ? Strings.general.errorMessage : undefined}
      subtitle={error}
      submitted={submitted}
      submit={submit}
      loading={loading}
      text={{ accepted: Strings.password.passwordSaved, error: errorText }}
    />
  );
}
