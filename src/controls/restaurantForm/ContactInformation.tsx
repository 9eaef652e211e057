/*
 * Draws one of two groups of contact inputs, both bound to a Formik form that the caller owns. A
 * local helper builds each text field from its name, and another builds the rows that decide
 * whether the phone or e-mail is shown publicly. The component holds no state: values are read
 * from the form and changes are written back to it.
 */
import type { FormikProps } from "formik";
import { Pressable, StyleSheet, Text, View, type TextInputProps } from "react-native";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { formField } from "../form/formField";
import { kKeyboards } from "../form/keyboards";
import { SlideCheckbox } from "../form/SlideCheckbox";
import { TextInput } from "../form/TextInput";
import type { ContactValues } from "./validationSchemaContact";

/**
 * The text fields alone; the two public flags are booleans and are handled separately.
 */
type TextField = "contactPhone" | "contactEmail" | "adminName" | "adminPhone" | "adminEmail";

/**
 * Generic over the form's values, so a larger restaurant form can pass its own state as long as it
 * includes the contact fields.
 */
export interface ContactInformationProps<V extends ContactValues> {
  formState: FormikProps<V>;
  /** The administrative group; otherwise the public group. */
  additional?: boolean;
  /** Runs before every text change (not before a flip of a public switch). */
  edit?: () => void;
  /** Shows a touched field's error text under it. */
  showError?: boolean;
}

/** The contact fields of a place: the public phone and e-mail with their switches, or the administrative contact. */
export function ContactInformation<V extends ContactValues>({
  formState,
  additional,
  edit,
  showError,
}: ContactInformationProps<V>) {
  const field = (
    name: TextField,
    placeholder: string,
    keyboard: Pick<TextInputProps, "keyboardType" | "inputMode" | "autoCapitalize">,
  ) => {
    // The binding carries its own error, so the explicit error prop must come after the spread:
    // with showError off, it replaces that error with undefined.
    const bound = formField(formState, name, edit);
    return (
      <TextInput
        {...bound}
        {...keyboard}
        error={showError ? bound.error : undefined}
        placeholder={placeholder}
        testID={`contact-${name}`}
      />
    );
  };

  // The administrative group has no public switches, so it returns before they are built.
  if (additional) {
    return (
      <View style={styles.group}>
        {field("adminName", Strings.general.name, { autoCapitalize: "words" })}
        {field("adminPhone", Strings.general.phoneNumber, kKeyboards.phone)}
        {field("adminEmail", Strings.general.emailAddress, kKeyboards.email)}
      </View>
    );
  }

  // The text and the slider share one flip action and one read-out label, so pressing either does
  // the same.
  const publicSwitch = (flag: "contactPhonePublic" | "contactEmailPublic", label: string) => {
    // A flag that is null or undefined counts as off, so its first flip stores true.
    const value = Boolean(formState.values[flag]);
    const flip = () => void formState.setFieldValue(flag, !value);
    return (
      <View style={styles.switchRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={flip} testID={`contact-${flag}-text`}>
          <Text style={[textStyle.body, styles.switchText]}>{Strings.general.showPublicly}</Text>
        </Pressable>
        <SlideCheckbox value={value} onPress={flip} accessibilityLabel={label} testID={`contact-${flag}`} />
      </View>
    );
  };

  return (
    <View style={styles.group}>
      {field("contactPhone", Strings.general.phoneNumber, kKeyboards.phone)}
      {publicSwitch("contactPhonePublic", Strings.a11y.showPhonePublicly)}
      {field("contactEmail", Strings.general.emailAddress, kKeyboards.email)}
      {publicSwitch("contactEmailPublic", Strings.a11y.showEmailPublicly)}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: "100%" },
  switchRow: {
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    marginTop: 10,
    marginBottom: 16,
  },
  switchText: { marginRight: 10 },
});
