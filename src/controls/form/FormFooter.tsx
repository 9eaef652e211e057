import type { ReactNode } from "react";
import { FieldWrapper } from "./FieldWrapper";
import { SaveButton, type SaveButtonProps } from "./SaveButton";

export interface FormFooterProps extends SaveButtonProps {
  /** Above the button: "Felmeddelande" while the form shows a problem, or the form's own note. */
  title?: string;
  subtitle?: string;
  /** Drawn between the subtitle and the button (a paragraph with a link). */
  note?: ReactNode;
}

/** The foot of a form: its title and text, then its save button. */
export function FormFooter({ title, subtitle, note, ...button }: FormFooterProps) {
  return (
    <FieldWrapper centered title={title} subtitle={subtitle}>
      {note}
      <SaveButton {...button} />
    </FieldWrapper>
  );
}
