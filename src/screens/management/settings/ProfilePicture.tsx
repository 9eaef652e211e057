/*
 * Lets a user set, replace or remove one picture, with `isRestaurant` deciding whether it belongs
 * to their restaurant or to themselves. The form's value holds only the change, while the stored
 * picture comes from the me query. A save uploads a new pick and then attaches its id, removes the
 * stored picture if it was cleared, or sends nothing if the field is untouched. The outcome is
 * kept in `stored`, which the footer shows together with whether the rule is met.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as yup from "yup";
import {
  useEditRestaurant,
  useEditUser,
  useMe,
  useRemoveProfileImage,
  useRemoveRestaurantImage,
  type OwnerFragment,
} from "../../../api/generated";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { shownState, State } from "../../../controls/form/SaveState";
import { touchedError } from "../../../controls/form/touchedError";
import { isPickedImage, type PictureValue } from "../../../controls/restaurantForm/PictureValue";
import { UploadImage } from "../../../controls/restaurantForm/UploadImage";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { useImageUpload } from "../../../shell/device/images/useImageUpload";
import { logError } from "../../../shell/state/log/log";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";

/** `undefined` while untouched, null once the user cleared the picture, else the picture just picked. */
interface PictureValues {
  image: PictureValue | null | undefined;
}

/** The profile picture of a user, or with `isRestaurant` the picture of the owner's place. */
export function ProfilePicture({ isRestaurant = false }: { isRestaurant?: boolean }) {
  const me = useMe().data?.me;
  // Covers both the time before the query has answered and a user without a restaurant in
  // restaurant mode, so PictureForm has a record to work on from its first render.
  if (!me || (isRestaurant && !me.restaurant)) return null;
  return <PictureForm me={me} isRestaurant={isRestaurant} />;
}

export function RestaurantPicture() {
  return <ProfilePicture isRestaurant />;
}

function PictureForm({ me, isRestaurant }: { me: OwnerFragment; isRestaurant: boolean }) {
  // The record whose picture is edited. ProfilePicture has already checked me.restaurant in
  // restaurant mode, so the optional chaining here and below is for the types.
  const target = isRestaurant ? me.restaurant : me;
  const storedImage = target?.image ?? null;
  const [stored, setStored] = useState(State.NotValid);
  const { uploadImage } = useImageUpload();
  const [editRestaurant] = useEditRestaurant();
  const [editUser] = useEditUser();
  const [removeRestaurantImage] = useRemoveRestaurantImage();
  const [removeProfileImage] = useRemoveProfileImage();
  const { sendOnce, sending } = useSingleSend();

  // The second half of saving a pick: it needs the id that the upload returned. The user's edit
  // also sends the current e-mail along, so changing the picture leaves it as it is.
  const attach = async (imageId: string) => {
    if (isRestaurant)
      await editRestaurant({ variables: { restaurant: { id: recordIdNumber(me.restaurant?.id), imageId } } });
    else await editUser({ variables: { user: { id: recordIdNumber(me.id), imageId, email: me.email } } });
  };
  const remove = async () => {
    // A restaurant's picture is removed by the restaurant's id, whereas the profile picture's
    // removal takes no variables at all.
    if (isRestaurant) await removeRestaurantImage({ variables: { id: recordIdNumber(me.restaurant?.id) } });
    else await removeProfileImage();
  };

  // Any failure is the save's failure: a picture the server refuses, a lost connection, or an upload that did not
  // store the bytes (the file is then not attached, so the place never shows an empty picture).
  const savePicture = ({ image }: PictureValues) =>
    sendOnce(async () => {
      try {
        // The value's state decides the work: a pick is uploaded, null with a stored picture is a
        // removal, and undefined sends nothing. Testing storedImage as well avoids a removal where
        // there is nothing to remove.
        if (isPickedImage(image)) {
          const record = await uploadImage(target, image);
          if (!record) return;
          // Has to wait for the upload, since the id to attach exists only once that has returned
          // a record.
          await attach(record.id);
        } else if (image === null && storedImage) {
          await remove();
        }
        // Reached once the awaited calls have gone through, and also by an untouched form with a
        // stored picture, where nothing had to be sent.
        setStored(State.Accepted);
      } catch (error) {
        logError("Error", error);
        setStored(State.Error);
      }
    });

  // The schema is built inside the component because its rule reads storedImage, which changes as
  // saves go through. A pick or a stored picture satisfies it, so a cleared field passes while a
  // picture is still stored and can be submitted as a removal; with neither, Formik does not call
  // savePicture.
  const form = useFormik<PictureValues>({
    initialValues: { image: undefined },
    validationSchema: yup.object({
      image: yup
        .mixed()
        .nullable()
        .test("missing-image", Strings.createRestaurant.uploadImageValidation, (image) =>
          Boolean(isPickedImage(image as PictureValue | null | undefined) || storedImage),
        ),
    }),
    onSubmit: savePicture,
  });
  const imageError = touchedError(form, "image");
  // Takes back the result of the last save first, so that an earlier success or error does not
  // stand for the new picture.
  const change = (image: PictureValue | null) => {
    setStored(State.NotValid);
    void form.setFieldValue("image", image);
  };
  // One element for both layouts, so the two modes share the same wiring and differ here only in
  // the round shape. A failed pick goes straight to the error state without touching the form's
  // value, so a picture picked earlier stays in the form.
  const field = (
    <UploadImage
      roundImageUpload={!isRestaurant}
      imageResponse={form.values.image ?? storedImage}
      handleChange={change}
      onPickFailed={() => setStored(State.Error)}
      onBlur={() => void form.setFieldTouched("image")}
      error={imageError}
    />
  );

  return (
    <FormScroll testID="profile-picture">
      {isRestaurant ? (
        <FieldWrapper subtitle={Strings.createRestaurant.uploadImageDescription} invalid={Boolean(imageError)}>
          {field}
        </FieldWrapper>
      ) : (
        <View>
          <Text style={[textStyle.body, textStyle.center, layoutStyle.horizontalPadding, styles.explanation]}>
            {Strings.settings.profilePicture.explanation}
          </Text>
          <View style={styles.band}>
            <HorizontalPinkGradient style={styles.bandGradient} />
            <FieldWrapper invalid={Boolean(imageError)}>{field}</FieldWrapper>
          </View>
        </View>
      )}
      <FormFooter
        title={imageError ? Strings.general.errorMessage : undefined}
        subtitle={imageError && isRestaurant ? Strings.createRestaurant.errorMessageDescription : undefined}
        submitted={shownState(stored, !form.errors.image)}
        submit={() => form.handleSubmit()}
        loading={sending}
        text={Strings.settings.restaurantPicture.submitted}
      />
    </FormScroll>
  );
}

/**
 * The gradient is taken out of the layout flow and covers the upper half of the band; the field is
 * rendered after it and therefore lies on top.
 */
const styles = StyleSheet.create({
  explanation: { paddingTop: 30, paddingBottom: 20 },
  band: { width: "100%" },
  bandGradient: { position: "absolute", top: 0, left: 0, right: 0, height: "50%" },
});
