/*
 * Lets the owner edit the text that describes the place. The outer component gets the place and
 * mounts the form only once there is one; the form holds the text in Formik and hands it to the
 * shared save hook on submit. The hook's `stored` and `saving` then steer the footer.
 */
import { useFormik } from "formik";
import type { RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { MaxInputTextField } from "../../../controls/form/MaxInputTextField";
import { Strings } from "../../../look/Strings";
import { useOwnRestaurant } from "./useOwnRestaurant";
import { useRestaurantSave } from "./useRestaurantSave";

export const kDescriptionMaxLength = 250;

export function RestaurantDescription() {
  const restaurant = useOwnRestaurant();
  // Formik takes its starting values at the first mount, so the form must not be drawn before the
  // place is there.
  if (!restaurant) return null;
  return <DescriptionForm restaurant={restaurant} />;
}

function DescriptionForm({ restaurant }: { restaurant: RestaurantFragment }) {
  const { stored, save, saving } = useRestaurantSave(restaurant.id);
  // Sent as the field holds it: null when never filled, the empty text when emptied.
  const form = useFormik<{ description: string | null }>({
    initialValues: { description: restaurant.description || null },
    // A stored "" left untouched goes out as null, while "Bröd" cleared by hand goes out as "".
    onSubmit: ({ description }) => save({ description }),
  });
  return (
    <FormScroll testID="description">
      <FieldWrapper subtitle={Strings.createRestaurant.descriptionDescription}>
        <MaxInputTextField
          testID="description-field"
          value={form.values.description ?? ""}
          onChangeText={(text) => void form.setFieldValue("description", text)}
          maxLength={kDescriptionMaxLength}
        />
      </FieldWrapper>
      <FormFooter
        submitted={stored}
        submit={() => form.handleSubmit()}
        loading={saving}
        text={Strings.settings.description.submitted}
      />
    </FormScroll>
  );
}
