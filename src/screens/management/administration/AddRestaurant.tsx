/*
 * Collects a new place in a Formik form and sends it in one mutation. Text fields get their value
 * and handlers from `field`, while the labels keep their own list of ids. Submitting goes through
 * `sendOnce`, and the answer lands in `state`, which the save button shows. Focusing a text field
 * sets `state` back to Ready, so the button can be used again after an answer.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { View } from "react-native";
import { useAddRestaurant, useFilterOptions } from "../../../api/generated";
import { LabelView } from "../../../controls/display/LabelView";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormScroll } from "../../../controls/form/FormScroll";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { formField } from "../../../controls/form/formField";
import { Strings } from "../../../look/Strings";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { labelSize } from "./labelSize";
import { toggled } from "../settings/toggled";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";

/**
 * The keys double as the mutation's variable names, because `values` is spread straight into
 * `variables`; renaming one here changes what is sent.
 */
export interface AddRestaurantValues {
  name: string;
  address: string;
  zipCode: string;
  city: string;
  /**
   * Ids stay strings while the form is open, as `LabelView` hands them over, and become numbers on
   * submit.
   */
  labelIds: string[];
  email: string;
}

const kEmpty: AddRestaurantValues = { name: "", address: "", zipCode: "", city: "", labelIds: [], email: "" };
const texts = Strings.handleRestaurants.addRestaurant;

/**
 * Creates a place with the values as they stand and invites the address to take it over. The form has no rules of
 * its own: the server decides what it takes, and the values stay after either answer.
 */
export function AddRestaurant() {
  const width = useColumnWidth();
  const { data } = useFilterOptions();
  const [addRestaurant] = useAddRestaurant();
  const { sendOnce, sending } = useSingleSend();
  const [state, setState] = useState(State.Ready);
  const rearm = () => setState(State.Ready);

  const form = useFormik<AddRestaurantValues>({
    initialValues: kEmpty,
    onSubmit: (values) =>
      sendOnce(async () => {
        // Both outcomes end in `state`: a rejected mutation is caught here and becomes the error
        // face instead of leaving `sendOnce` as a rejection. The form isn't reset on either path.
        try {
          // The converted `labelIds` must come after the spread to win over the string list: ["3",
          // "12"] is sent as [3, 12].
          await addRestaurant({ variables: { ...values, labelIds: values.labelIds.map(Number) } });
          setState(State.Accepted);
        } catch {
          setState(State.Error);
        }
      }),
  });

  // `labelIds` is excluded because these props suit a text input and its value is an array. The
  // name also forms the test id, for example add-restaurant-zipCode.
  const field = (name: Exclude<keyof AddRestaurantValues, "labelIds">, placeholder: string) => ({
    ...formField(form, name),
    placeholder,
    onFocus: rearm,
    testID: `add-restaurant-${name}`,
  });

  return (
    <FormScroll testID="add-restaurant">
      <View>
        <FieldWrapper title={texts.name.title}>
          <TextInput {...field("name", texts.name.placeHolder)} />
        </FieldWrapper>
        <FieldWrapper title={texts.address.title}>
          <TextInput {...field("address", texts.address.pHStreet)} />
          <TextInput {...field("zipCode", texts.address.pHZip)} {...kKeyboards.postalCode} />
          <TextInput {...field("city", texts.address.pHCity)} />
        </FieldWrapper>
        <FieldWrapper>
          <LabelView
            labelSize={labelSize(width)}
            labelData={data?.filterOptions.labels ?? []}
            labelsSelected={form.values.labelIds}
            onPress={(id) => void form.setFieldValue("labelIds", toggled(form.values.labelIds, id))}
          />
        </FieldWrapper>
        <FieldWrapper title={texts.email.placeHolder}>
          <TextInput {...field("email", texts.email.placeHolder)} {...kKeyboards.email} />
        </FieldWrapper>
      </View>
      <SaveButton
        submitted={state}
        submit={() => form.handleSubmit()}
        title={texts.save.title}
        text={texts.save}
        loading={sending}
      />
    </FormScroll>
  );
}
