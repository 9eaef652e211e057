/*
 * Lays out the whole edit form for one place and ties its sections to a single Formik state.
 * Sections write into that state, and a submit passes the validated values to `save` from
 * `useEditRestaurantSave`. The same hook supplies `stored`, the last save's outcome, and `rearm`,
 * which the sections call on interaction so the save button returns after an answer. The mail
 * button, the link to the public page and the removal work on the place passed in, not on what has
 * been typed.
 */
import { useNavigation } from "@react-navigation/native";
import { useFormik } from "formik";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import * as yup from "yup";
import { useFilterOptions, type RestaurantFragment } from "../../../api/generated";
import { FilterOption } from "../../../controls/display/FilterOption";
import { LabelView } from "../../../controls/display/LabelView";
import { SelectableOptions } from "../../../controls/display/SelectableOptions";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormScroll } from "../../../controls/form/FormScroll";
import { GradientButton } from "../../../controls/form/GradientButton";
import { MaxInputTextField } from "../../../controls/form/MaxInputTextField";
import { OpeningHoursView } from "../../../controls/form/OpeningHoursView";
import { SaveButton } from "../../../controls/form/SaveButton";
import { shownState } from "../../../controls/form/SaveState";
import { SlideCheckbox } from "../../../controls/form/SlideCheckbox";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { formField } from "../../../controls/form/formField";
import { ContactInformation } from "../../../controls/restaurantForm/ContactInformation";
import { LinksView } from "../../../controls/restaurantForm/LinksView";
import { UploadImage } from "../../../controls/restaurantForm/UploadImage";
import { validationSchemaContact } from "../../../controls/restaurantForm/validationSchemaContact";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { screenLink } from "../../../shell/state/navigation/screenLink";
import { Routes } from "../../../shell/state/navigation/Routes";
import { openUrl } from "../../../shell/device/openUrl/openUrl";
import { AdminAccountsView } from "../accounts/AdminAccountsView";
import { toggled } from "../settings/toggled";
import { startValues, type EditRestaurantValues } from "./editRestaurantValues";
import { labelSize } from "./labelSize";
import { PlaceContactFields } from "./PlaceContactFields";
import { RemoveRestaurant } from "./RemoveRestaurant";
import { useEditRestaurantSave } from "./useEditRestaurantSave";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";

/**
 * Handed to the description input alone; the schema below is built from the contact rules and sets
 * no length for the description here.
 */
const kDescriptionMaxLength = 250;
const validationSchema = yup.object(validationSchemaContact);
const texts = Strings.handleRestaurants.editRestaurant;
const place = Strings.handleRestaurants.addRestaurant;

/**
 * The form fields that hold a list of chosen ids. `toggle` indexes the values with these names, so
 * a new member must also be an id list in `EditRestaurantValues`.
 */
type IdList = "labelIds" | "mealOptionIds" | "mealTypeIds";

export interface EditRestaurantFormProps {
  restaurant: RestaurantFragment;
  /**
   * Not used by the form itself, just passed on to `RemoveRestaurant`.
   */
  goBackFunction?: () => void;
}

/** Every part of a place's listing, built once from the place as fetched; "Spara" sends all but days and accounts. */
export function EditRestaurantForm({ restaurant, goBackFunction }: EditRestaurantFormProps) {
  const navigation = useNavigation<MainNavigation>();
  const width = useColumnWidth();
  const options = useFilterOptions().data?.filterOptions;
  // `rearm` must reach each section whose edits should bring the save button back; a section
  // without it would leave the last answer showing after a change.
  const { stored, rearm, save, saving } = useEditRestaurantSave(restaurant);
  const [noMailAddress, setNoMailAddress] = useState(false);
  // Formik takes `initialValues` once unless told to reinitialise, so a newer `restaurant` prop
  // doesn't overwrite what has been typed. `save` runs only when the schema finds no errors.
  const form = useFormik<EditRestaurantValues>({
    initialValues: startValues(restaurant),
    validationSchema,
    onSubmit: save,
  });

  // Builds the plain text inputs of the place. The zip code alone gets the postal keyboard, and
  // spreading null for the others adds nothing.
  const text = (name: "name" | "address" | "zipCode" | "city", placeholder: string) => (
    <TextInput
      {...formField(form, name)}
      {...(name === "zipCode" ? kKeyboards.postalCode : null)}
      placeholder={placeholder}
      onFocus={rearm}
      testID={`edit-restaurant-${name}`}
    />
  );
  // Shared by the labels and both option groups. It rearms first, then stores the list that
  // `toggled` makes from the current ids and the pressed one.
  const toggle = (list: IdList, id: string) => {
    rearm();
    void form.setFieldValue(list, toggled(form.values[list], id));
  };
  // `all` is what can be chosen and `list` names the form field holding the choice; the same name
  // ends the group's test id, as in edit-restaurant-mealTypeIds.
  const optionGroup = (title: string, all: readonly { id: string; name: string }[], list: IdList) => (
    <SelectableOptions
      testID={`edit-restaurant-${list}`}
      title={title}
      filterOptions={all}
      selected={form.values[list]}
      onPress={(id) => toggle(list, id)}
      optionLabel={(option) => option.name}
      childBuilder={(selected, option) => <FilterOption name={option.name} selected={selected} />}
      wrapperStyle={styles.fill}
    />
  );
  const mail = () => {
    const address = restaurant.adminEmail || restaurant.contactEmail;
    // Set on each press, so a notice from an earlier press disappears once the place has an
    // address.
    setNoMailAddress(!address);
    if (address) openUrl(`mailto:${address}`);
  };

  // The option lists fall back to empty arrays until the filter options arrive, so the form can be
  // used meanwhile. The save button's face comes from `shownState`, which weighs the last outcome
  // against whether the form is valid now. It submits through `handleSubmit`, so validation runs
  // before anything is sent.
  return (
    <FormScroll testID="edit-restaurant">
      <FieldWrapper
        title={Strings.createRestaurant.visibility}
        subtitle={Strings.createRestaurant.visibilityDescription}
      >
        <View style={styles.switchRow}>
          <Text style={[textStyle.body, styles.switchText]}>{Strings.createRestaurant.visibilityShowPublicly}</Text>
          <SlideCheckbox
            value={form.values.visible}
            onPress={() => {
              // The switch has no focus event to rearm on, so the press does it before flipping
              // the value.
              rearm();
              void form.setFieldValue("visible", !form.values.visible);
            }}
            accessibilityLabel={Strings.createRestaurant.visibility}
            testID="edit-restaurant-visible"
          />
        </View>
      </FieldWrapper>
      <FieldWrapper
        title={Strings.createRestaurant.uploadImage}
        subtitle={Strings.createRestaurant.uploadImageDescription}
      >
        <UploadImage
          imageResponse={form.values.image ?? restaurant.image}
          onPress={rearm}
          handleChange={(image) => {
            // A `uri` marks a newly picked file, which replaces `image` and leaves `imageCleared`
            // as it was: after clearing and then picking, the values hold both the new image and a
            // true flag. Anything else counts as clearing. Image and flag then change in one
            // `setValues`, because a null `image` alone would look the same as having picked
            // nothing.
            if (image && "uri" in image) void form.setFieldValue("image", image);
            else void form.setValues({ ...form.values, image: null, imageCleared: true });
          }}
          testID="edit-restaurant-image"
        />
      </FieldWrapper>
      <FieldWrapper title={place.name.title}>{text("name", place.name.placeHolder)}</FieldWrapper>
      <FieldWrapper
        title={Strings.createRestaurant.description}
        subtitle={Strings.createRestaurant.descriptionDescription}
      >
        <MaxInputTextField
          {...formField(form, "description")}
          maxLength={kDescriptionMaxLength}
          onFocus={rearm}
          testID="edit-restaurant-description"
        />
      </FieldWrapper>
      <FieldWrapper title={place.address.title}>
        {text("address", place.address.pHStreet)}
        {text("zipCode", place.address.pHZip)}
        {text("city", place.address.pHCity)}
      </FieldWrapper>
      <FieldWrapper>
        <LabelView
          labelSize={labelSize(width)}
          labelData={options?.labels ?? []}
          labelsSelected={form.values.labelIds}
          onPress={(id) => toggle("labelIds", id)}
        />
      </FieldWrapper>
      <FieldWrapper subtitle={Strings.settings.offers.text}>
        <View style={styles.groups}>
          {optionGroup(Strings.offer, options?.mealOptions ?? [], "mealOptionIds")}
          {optionGroup(Strings.type, options?.mealTypes ?? [], "mealTypeIds")}
        </View>
      </FieldWrapper>
      <FieldWrapper
        title={Strings.createRestaurant.openingHours}
        subtitle={Strings.createRestaurant.openingHoursDescription}
        required
      >
        <OpeningHoursView formState={form} values={form.values} restaurantId={restaurant.id} resetState={rearm} />
      </FieldWrapper>
      <FieldWrapper title={texts.contact.title}>
        <PlaceContactFields
          form={form}
          emailPublic={restaurant.contactEmailPublic}
          phonePublic={restaurant.contactPhonePublic}
          rearm={rearm}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.adminContact.title} subtitle={texts.adminContact.description}>
        <ContactInformation formState={form} additional edit={rearm} showError />
      </FieldWrapper>
      <FieldWrapper title={texts.createMoreAccounts.title} subtitle={texts.createMoreAccounts.description}>
        <AdminAccountsView restaurantId={restaurant.id} useRestaurantData resetState={rearm} />
      </FieldWrapper>
      <FieldWrapper title={Strings.createRestaurant.links} subtitle={Strings.createRestaurant.linksDescription}>
        <LinksView formState={form} edit={rearm} resetState={rearm} />
      </FieldWrapper>
      <FieldWrapper subtitle={texts.viewRestaurantPage.description}>
        <Pressable
          {...screenLink(Routes.restaurant, { restaurant }, () => {
            // The form stays mounted beneath the pushed page, so rearming now means the save
            // button is back when the user returns, with the typed values intact.
            rearm();
            navigation.push(Routes.restaurant, { restaurant });
          })}
          accessibilityLabel={texts.viewRestaurantPage.buttonText}
          testID="edit-restaurant-view-page"
        >
          <Text style={[textStyle.body, textStyle.link]}>{texts.viewRestaurantPage.buttonText}</Text>
        </Pressable>
      </FieldWrapper>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <GradientButton
            onPress={mail}
            accessibilityLabel={texts.bottomButtons.email}
            style={styles.face}
            testID="edit-restaurant-mail"
          >
            <Text style={[textStyle.body, textStyle.white]}>{texts.bottomButtons.email}</Text>
          </GradientButton>
        </View>
        <View style={styles.half}>
          <SaveButton
            nested
            fullWidth
            submitted={shownState(stored, form.isValid)}
            submit={() => form.handleSubmit()}
            title={texts.bottomButtons.edit}
            text={texts.save}
            loading={saving}
            testID="edit-restaurant-save"
          />
        </View>
      </View>
      {noMailAddress ? (
        <Text style={[textStyle.caption1, textStyle.center, styles.note]} testID="edit-restaurant-no-mail">
          {texts.noEmail}
        </Text>
      ) : null}
      <RemoveRestaurant place={restaurant} goBackFunction={goBackFunction} />
    </FormScroll>
  );
}

/**
 * The two halves take 47% each, and `space-between` leaves the remaining 6% as the gap between the
 * buttons. The face's radius of 24 is half its height of 48, which rounds the ends fully; change
 * them together.
 */
const styles = StyleSheet.create({
  fill: { width: "100%" },
  groups: { width: "100%", gap: 24 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  switchText: { marginRight: 12, flexShrink: 1 },
  buttons: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 36, paddingTop: 30 },
  half: { width: "47%" },
  face: { height: 48, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  note: { marginTop: 12, paddingHorizontal: 36 },
});
