/*
 * Edits a place's four links in one form and saves them together. Before submitting, what was
 * typed is completed into full links, then Formik runs the rules, and only values that pass are
 * sent in their stored form. An edit sets the save state back to Ready, and the footer shows the
 * text of a single failing link.
 */
import { useFormik } from "formik";
import * as yup from "yup";
import type { RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { State } from "../../../controls/form/SaveState";
import { touchedError } from "../../../controls/form/touchedError";
import {
  completedLink,
  linkRule,
  storedLink,
  type LinkField,
  type LinkValues,
} from "../../../controls/restaurantForm/linkRules";
import { LinksView } from "../../../controls/restaurantForm/LinksView";
import { Strings } from "../../../look/Strings";
import { useOwnRestaurant } from "./useOwnRestaurant";
import { useRestaurantSave } from "./useRestaurantSave";

/**
 * The fields that a submit goes through to complete; their order makes no difference.
 */
const fields: LinkField[] = ["menuUrl", "facebookUrl", "webpageUrl", "otherUrl"];
// The footer names the first failing link in this order, which is not the order of the rows.
const errorOrder: LinkField[] = ["facebookUrl", "menuUrl", "webpageUrl", "otherUrl"];

const validationSchema = yup.object({
  menuUrl: linkRule(),
  facebookUrl: linkRule(),
  webpageUrl: linkRule(),
  otherUrl: linkRule(),
});

/**
 * LinksForm is mounted only once the restaurant is known, since its start values are read at the
 * first render.
 */
export function Links() {
  const restaurant = useOwnRestaurant();
  if (!restaurant) return null;
  return <LinksForm restaurant={restaurant} />;
}

function LinksForm({ restaurant }: { restaurant: RestaurantFragment }) {
  const { stored, setStored, save, saving } = useRestaurantSave(restaurant.id);
  // With || an empty string from the server also becomes null, so an unset link has one form in
  // the values.
  const form = useFormik<LinkValues>({
    initialValues: {
      menuUrl: restaurant.menuUrl || null,
      facebookUrl: restaurant.facebookUrl || null,
      webpageUrl: restaurant.webpageUrl || null,
      otherUrl: restaurant.otherUrl || null,
    },
    validationSchema,
    // All four links are sent, also those that were not changed.
    onSubmit: (values) =>
      save({
        menuUrl: storedLink(values.menuUrl),
        facebookUrl: storedLink(values.facebookUrl),
        webpageUrl: storedLink(values.webpageUrl),
        otherUrl: storedLink(values.otherUrl),
      }),
  });
  // If both menuUrl and facebookUrl fail, the footer shows the facebookUrl text, because that
  // field comes first in errorOrder. A field that has not been touched gives no text.
  const firstError = errorOrder.map((field) => touchedError(form, field)).find(Boolean);

  // A phone's tap on the button does not always leave the field first: complete what was typed before the rules run.
  const submit = () => {
    // Empty links are passed over, and a value that is already complete is not written again. The
    // false skips validation for the single write, as handleSubmit validates the whole form right
    // after.
    for (const field of fields) {
      const value = form.values[field];
      if (value && completedLink(value) !== value) void form.setFieldValue(field, completedLink(value), false);
    }
    form.handleSubmit();
  };

  return (
    <FormScroll testID="links">
      <FieldWrapper subtitle={Strings.createRestaurant.linksDescription}>
        <LinksView formState={form} edit={() => setStored(State.Ready)} />
      </FieldWrapper>
      <FormFooter
        title={firstError ? Strings.general.errorMessage : undefined}
        subtitle={firstError}
        submitted={stored}
        submit={submit}
        loading={saving}
        text={Strings.settings.links.submitted}
      />
    </FormScroll>
  );
}
