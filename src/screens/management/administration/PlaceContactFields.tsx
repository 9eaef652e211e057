/*
 * Draws the mail and phone inputs of the edit form, both built by one helper and bound to the
 * parent's Formik state. The public flags only choose the caption under each input. Nothing is
 * saved here; the values stay in `form`.
 */
import type { FormikProps } from "formik";
import { StyleSheet, Text, View } from "react-native";
import { formField } from "../../../controls/form/formField";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { EditRestaurantValues } from "./editRestaurantValues";

const texts = Strings.handleRestaurants.editRestaurant.contact;

export interface PlaceContactFieldsProps {
  form: FormikProps<EditRestaurantValues>;
  /** The stored public flags, which this form shows but does not change. */
  emailPublic: boolean;
  /**
   * Chooses the phone's caption only, independently of the mail's flag.
   */
  phonePublic: boolean;
  /**
   * Runs whenever either input gains focus.
   */
  rearm: () => void;
}

/** The place's public mail and phone, each with a caption that says whether visitors see it. */
export function PlaceContactFields({ form, emailPublic, phonePublic, rearm }: PlaceContactFieldsProps) {
  // A plain function and not a component: a component defined in here would be a new type on each
  // render, so React would remount the input and it would lose focus while typing. `name` decides
  // the form binding, the keyboard and both testIDs.
  const field = (name: "contactEmail" | "contactPhone", placeholder: string, shown: boolean) => (
    <>
      <TextInput
        {...formField(form, name)}
        placeholder={placeholder}
        {...(name === "contactEmail" ? kKeyboards.email : kKeyboards.phone)}
        onFocus={rearm}
        testID={`edit-restaurant-${name}`}
      />
      <Text style={[textStyle.caption1, textStyle.light, styles.caption]} testID={`edit-restaurant-${name}-caption`}>
        {shown ? texts.isShownPublicly : texts.isHidden}
      </Text>
    </>
  );
  return (
    <View style={styles.group}>
      {field("contactEmail", texts.email, emailPublic)}
      {field("contactPhone", texts.phone, phonePublic)}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: "100%" },
  caption: { alignSelf: "flex-end", marginTop: 6, marginBottom: 12 },
});
