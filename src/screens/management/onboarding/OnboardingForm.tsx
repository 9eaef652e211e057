/*
 * Collects everything the owner fills in during onboarding in one Formik form and saves it with a
 * single mutation, after uploading a newly picked picture. The fields write into the form and call
 * edit, which puts the save state back to Ready; the button calls submit, and Formik calls save
 * once the schema accepts the values. Errors stay hidden until the first press, after which they
 * follow the values as they change. A successful save ends by refreshing the login state.
 */
import { useNavigation } from "@react-navigation/native";
import { useFormik } from "formik";
import { useState } from "react";
import { View } from "react-native";
import { useEditRestaurant, type RestaurantFragment } from "../../../api/generated";
import { ConsentCheck } from "../../../controls/form/ConsentCheck";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { MaxInputTextField } from "../../../controls/form/MaxInputTextField";
import { OpeningHoursView } from "../../../controls/form/OpeningHoursView";
import { openingHourValidationKey, weekdays } from "../../../controls/form/openingHours";
import { PasswordInput } from "../../../controls/form/PasswordInput";
import { SaveButton } from "../../../controls/form/SaveButton";
import { shownState, State } from "../../../controls/form/SaveState";
import { formField } from "../../../controls/form/formField";
import { anyTouchedError } from "../../../controls/form/touchedError";
import { ContactInformation } from "../../../controls/restaurantForm/ContactInformation";
import { LinksView } from "../../../controls/restaurantForm/LinksView";
import { isPickedImage } from "../../../controls/restaurantForm/PictureValue";
import { UploadImage } from "../../../controls/restaurantForm/UploadImage";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { useImageUpload } from "../../../shell/device/images/useImageUpload";
import { logError } from "../../../shell/state/log/log";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { AdminAccountsView } from "../accounts/AdminAccountsView";
import { onboardingBody, onboardingSchema, onboardingStart, type OnboardingValues } from "./onboardingForm";

const texts = Strings.createRestaurant;
const accountTexts = Strings.handleRestaurants.editRestaurant.createMoreAccounts;
/**
 * The form keys of the days, such as opening_monday. A touched error in one of them is enough to
 * mark the whole opening hours section invalid.
 */
const dayFields = weekdays.map(openingHourValidationKey);

export const kDescriptionMaxLength = 250;

/** The owner's one long form: the listing, a new password and the consent; saving ends the onboarding. */
export function OnboardingForm({ place }: { place: RestaurantFragment }) {
  const navigation = useNavigation<MainNavigation>();
  // The button is busy while this flag, uploadingImage or form.isSubmitting is set; the last one
  // also spans Formik's validation before save begins.
  const [editRestaurant, { loading: saving }] = useEditRestaurant();
  const { uploadImage, uploadingImage } = useImageUpload();
  const [, refreshLoginState] = useLoggedIn();
  // Moves to Ready on an edit and to Accepted or Error after a save. What the button shows also
  // depends on whether the form has errors, through shownState.
  const [saveState, setSaveState] = useState(State.NotValid);
  // Stays true after the first press, so a later mistake shows up without another press.
  const [attempted, setAttempted] = useState(false);

  // Runs with values the schema has accepted. Failures are caught here instead of being passed on
  // to Formik, so the promise resolves, isSubmitting ends and the owner can press again with the
  // typed values intact.
  const save = async (values: OnboardingValues) => {
    try {
      // A picture still on the device goes up first; the stored one keeps its id; a cleared one sends none.
      const image = values.image;
      // The mutation needs the id, so the upload is awaited first; if it throws, the restaurant
      // edit is not sent.
      const imageId = isPickedImage(image) ? (await uploadImage(place, image))?.id : image?.id;
      await editRestaurant({ variables: { restaurant: onboardingBody(place.id, values, imageId) } });
      setSaveState(State.Accepted);
      // Comes after the awaited mutation, so a refused save leaves the owner on the form instead
      // of starting the app.
      refreshLoginState();
    } catch (error) {
      logError("Error in saving restaurant", error);
      setSaveState(State.Error);
    }
  };

  // Formik takes the start values once, as enableReinitialize is not set: a later change of place
  // does not overwrite what has been typed.
  const form = useFormik<OnboardingValues>({
    initialValues: onboardingStart(place),
    validationSchema: onboardingSchema,
    onSubmit: save,
  });
  // Formik does not validate on mount by default, so an untouched form counts as having no errors
  // until a change, a blur or a submit has run the schema.
  const hasErrors = Object.keys(form.errors).length > 0;
  const errorsShown = attempted && hasErrors;
  const edit = () => setSaveState(State.Ready);
  const submit = () => {
    // Has to happen on the press, not in save: with invalid values Formik does not call save, and
    // that is the very case in which the errors must appear.
    setAttempted(true);
    void form.submitForm();
  };
  const touchedPassword = anyTouchedError(form, ["password", "confirmPassword"]);
  // Holds back a password error before the first press, even if the field was already touched. The
  // result is passed after the formField spread, so it replaces the error the spread brings.
  const shownPasswordError = (field: "password" | "confirmPassword") =>
    errorsShown ? formField(form, field).error : undefined;

  return (
    <View>
      <FieldWrapper title={texts.uploadImage} subtitle={texts.uploadImageDescription}>
        <UploadImage
          imageResponse={form.values.image}
          handleChange={(image) => void form.setFieldValue("image", image)}
          onPress={edit}
          testID="onboarding-image"
        />
      </FieldWrapper>
      <FieldWrapper
        title={texts.description}
        subtitle={texts.descriptionDescription}
        backgroundColor={Colors.lightGrey}
      >
        <MaxInputTextField
          {...formField(form, "description", edit)}
          maxLength={kDescriptionMaxLength}
          testID="onboarding-description"
        />
      </FieldWrapper>
      <FieldWrapper
        title={texts.openingHours}
        required
        subtitle={texts.openingHoursDescription}
        invalid={errorsShown && anyTouchedError(form, dayFields)}
      >
        <OpeningHoursView
          formState={form}
          values={form.values}
          restaurantId={place.id}
          showClosed={errorsShown}
          airyStyle
          resetState={edit}
          edit={edit}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.contact} subtitle={texts.contactDescription} backgroundColor={Colors.lightGrey}>
        <ContactInformation formState={form} edit={edit} showError={errorsShown} />
      </FieldWrapper>
      <FieldWrapper title={accountTexts.title} subtitle={accountTexts.description}>
        <AdminAccountsView restaurantId={place.id} useRestaurantData resetState={edit} />
      </FieldWrapper>
      <FieldWrapper title={texts.links} subtitle={texts.linksDescription} backgroundColor={Colors.lightGrey}>
        <LinksView formState={form} edit={edit} resetState={edit} showError={errorsShown} />
      </FieldWrapper>
      <FieldWrapper
        title={texts.password}
        required
        subtitle={texts.passwordDescription}
        invalid={errorsShown && touchedPassword}
      >
        <PasswordInput
          {...formField(form, "password", edit)}
          error={shownPasswordError("password")}
          placeholder={Strings.password.placeHolder.newPassword}
          testID="onboarding-password"
        />
        <PasswordInput
          {...formField(form, "confirmPassword", edit)}
          error={shownPasswordError("confirmPassword")}
          placeholder={Strings.password.placeHolder.confirmPassword}
          testID="onboarding-confirm-password"
        />
      </FieldWrapper>
      <FieldWrapper compressed>
        <ConsentCheck
          value={form.values.gdpr}
          onChange={(ticked) => {
            // The other fields hand edit to their controls; the checkbox reports just the new
            // value, so resetting the save state and writing the value are both done here.
            edit();
            void form.setFieldValue("gdpr", ticked);
          }}
          openTerms={(route) => navigation.navigate(route)}
          testID="onboarding-gdpr"
        />
      </FieldWrapper>
      <FieldWrapper
        title={errorsShown ? Strings.general.errorMessage : undefined}
        subtitle={errorsShown ? texts.errorMessageDescription : undefined}
      >
        <SaveButton
          nested
          submitted={shownState(saveState, !hasErrors)}
          submit={submit}
          loading={uploadingImage || saving || form.isSubmitting}
          text={{ accepted: texts.created, error: Strings.general.fallbackErrorMessage }}
          testID="onboarding-save"
        />
      </FieldWrapper>
    </View>
  );
}
