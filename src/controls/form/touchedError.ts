import type { FormikProps } from "formik";

/** A field's error text, shown once the field has been touched. */
export function touchedError<V extends object>(form: FormikProps<V>, field: keyof V & string): string | undefined {
  const error = form.errors[field];
  return form.touched[field] && typeof error === "string" ? error : undefined;
}

/** Whether any of the fields is touched and in error. */
export function anyTouchedError<V extends object>(
  form: FormikProps<V>,
  fields: readonly (keyof V & string)[],
): boolean {
  return fields.some((field) => touchedError(form, field) !== undefined);
}
