/*
 * Renders a row with an add and clear toggle for each link field and writes changes straight into
 * the caller's Formik form. Typing stores the raw text; leaving the field completes the link and
 * marks it touched, which is what lets its error appear.
 */
import type { FormikProps } from "formik";
import { StyleSheet, View } from "react-native";
import { Strings } from "../../look/Strings";
import { InputAddRemove } from "../form/InputAddRemove";
import { kKeyboards } from "../form/keyboards";
import { touchedError } from "../form/touchedError";
import { completedLink, type LinkField, type LinkValues } from "./linkRules";

export interface LinksViewProps<V extends LinkValues> {
  formState: FormikProps<V>;
  /** Runs before every change. */
  edit?: () => void;
  /**
   * Even when set, an error stays hidden until its field has been left once.
   */
  showError?: boolean;
  /** Runs when a field gains focus and when its plus or cross is pressed. */
  resetState?: () => void;
}

/**
 * The order here is the order on screen.
 */
const rows: { field: LinkField; placeholder: string }[] = [
  { field: "menuUrl", placeholder: Strings.links.menuUrl },
  { field: "facebookUrl", placeholder: Strings.links.facebookUrl },
  { field: "webpageUrl", placeholder: Strings.links.webpageUrl },
  { field: "otherUrl", placeholder: Strings.links.otherUrl },
];

/** The place's four optional web links; a link left without a scheme gets "https://" in front. */
export function LinksView<V extends LinkValues>({ formState, edit, showError, resetState }: LinksViewProps<V>) {
  return (
    <View style={styles.group}>
      {rows.map(({ field, placeholder }) => {
        const value = formState.values[field];
        return (
          <InputAddRemove
            key={field}
            testID={`link-${field}`}
            value={value}
            placeholder={placeholder}
            {...kKeyboards.url}
            resetState={resetState}
            error={showError ? touchedError(formState, field) : undefined}
            onChangeText={(next) => {
              // Must come before the value is written, so the caller's action precedes the change.
              edit?.();
              void formState.setFieldValue(field, next);
            }}
            onBlur={() => {
              if (value) void formState.setFieldValue(field, completedLink(value));
              void formState.setFieldTouched(field, true, false);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: "100%" },
});
