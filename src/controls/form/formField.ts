import type { FormikProps } from "formik";
import { touchedError } from "./touchedError";

/**
 * Binds a text field to a form value under the common field names. `beforeChange` runs before every change (forms
 * use it to put their save button back). Leaving the field marks it touched directly: formik's own blur handler
 * reads a web blur event that React Native does not send.
 */
export function formField<V extends object>(
  form: FormikProps<V>,
  field: keyof V & string,
  beforeChange?: () => void,
): { value: string; onChangeText: (text: string) => void; onBlur: () => void; error: string | undefined } {
  const value = form.values[field];
  return {
    value: typeof value === "string" ? value : "",
    onChangeText: (text) => {
      beforeChange?.();
      void form.setFieldValue(field, text);
    },
    onBlur: () => void form.setFieldTouched(field),
    error: touchedError(form, field),
  };
}
