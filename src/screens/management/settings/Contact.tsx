/*
 * Edits a restaurant's public contact details and those of its administrator in one form with one
 * save. contactStart turns the stored record into form values and contactInput turns them back, so
 * an unset phone appears as +46 and goes out as null again if left like that. Errors are shown per
 * section and also change the footer's texts. The accounts section is given only the restaurant's
 * id and takes no part in this form's values or its submit.
 */
import { useFormik } from "formik";
import * as yup from "yup";
import type { RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { State } from "../../../controls/form/SaveState";
import { anyTouchedError } from "../../../controls/form/touchedError";
import { LinkText } from "../../../controls/LinkText";
import { ContactInformation } from "../../../controls/restaurantForm/ContactInformation";
import { validationSchemaContact } from "../../../controls/restaurantForm/validationSchemaContact";
import { Colors } from "../../../look/Colors";
import { Contact as ContactAddress } from "../../../look/Contact";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { AdminAccountsView } from "../accounts/AdminAccountsView";
import { nullIfEmpty, nullIfEmptyOrPlus46 } from "../../../shell/state/utils/emptyValues";
import { useOwnRestaurant } from "./useOwnRestaurant";
import { useRestaurantSave } from "./useRestaurantSave";

/**
 * The phones are plain strings because they hold at least the prefix from the start, whereas the
 * e-mails and the name may be null while unset.
 */
export interface ContactFormValues {
  contactPhonePublic: boolean;
  contactPhone: string;
  contactEmailPublic: boolean;
  contactEmail: string | null;
  adminName: string | null;
  adminPhone: string;
  adminEmail: string | null;
}

const texts = Strings.settings.contact;
const accountTexts = Strings.handleRestaurants.editRestaurant.createMoreAccounts;
/**
 * Built once for the module, since these rules do not depend on which restaurant is edited.
 */
const validationSchema = yup.object(validationSchemaContact);
/**
 * Each list belongs to one section of the screen, so that an error marks only the section it is
 * in. `as const` keeps the entries as literal field names instead of widening them to string.
 */
const publicFields = ["contactPhone", "contactEmail"] as const;
const adminFields = ["adminPhone", "adminEmail", "adminName"] as const;

/** The form's start: a phone that is unset or empty starts with the country prefix. */
export function contactStart(restaurant: RestaurantFragment): ContactFormValues {
  // The phones use `||` so that an empty string is replaced as well. The other fields use `??`,
  // which replaces only null and undefined, so a stored false or an empty text comes through
  // unchanged.
  return {
    contactPhonePublic: restaurant.contactPhonePublic ?? false,
    contactPhone: restaurant.contactPhone || "+46",
    contactEmailPublic: restaurant.contactEmailPublic ?? false,
    contactEmail: restaurant.contactEmail ?? null,
    adminName: restaurant.adminName ?? null,
    adminPhone: restaurant.adminPhone || "+46",
    adminEmail: restaurant.adminEmail ?? null,
  };
}

/** What is sent: empty texts as null, a phone that is only the country prefix as null, the flags as they stand. */
export function contactInput(values: ContactFormValues) {
  // All seven fields go out on each save, whichever section was edited. A text the user has
  // cleared is sent as null instead of being left out, which makes the clearing part of the
  // request.
  return {
    contactEmail: nullIfEmpty(values.contactEmail),
    adminEmail: nullIfEmpty(values.adminEmail),
    adminName: nullIfEmpty(values.adminName),
    contactPhone: nullIfEmptyOrPlus46(values.contactPhone),
    adminPhone: nullIfEmptyOrPlus46(values.adminPhone),
    contactPhonePublic: values.contactPhonePublic,
    contactEmailPublic: values.contactEmailPublic,
  };
}

export function Contact() {
  const restaurant = useOwnRestaurant();
  // The check sits outside ContactForm so that the form's hooks first run with a restaurant at
  // hand; useFormik takes its initial values from it.
  if (!restaurant) return null;
  return <ContactForm restaurant={restaurant} />;
}

function ContactForm({ restaurant }: { restaurant: RestaurantFragment }) {
  // `stored` and `failed` are kept apart because an edit sets `stored` back to ready but leaves
  // `failed` alone.
  const { stored, setStored, save, saving, failed } = useRestaurantSave(restaurant.id);
  // The rules run when a field is left, not while typing.
  const form = useFormik<ContactFormValues>({
    initialValues: contactStart(restaurant),
    validationSchema,
    validateOnChange: false,
    // Formik calls this only when validation has passed, so contactInput gets values that meet the
    // rules.
    onSubmit: (values) => save(contactInput(values)),
  });
  // Shared by both public and admin fields: an edit in either takes back the result of the last
  // save, so that an earlier success does not stand beside unsaved text.
  const edit = () => setStored(State.Ready);
  // Since typing does not run the rules, a corrected field keeps its error, and its section stays
  // marked, until the field is left or the form is submitted.
  const publicInvalid = anyTouchedError(form, publicFields);
  const adminInvalid = anyTouchedError(form, adminFields);
  // One faulty section is enough to switch the footer to its error title and subtitle and to drop
  // the note with the mail link.
  const invalid = publicInvalid || adminInvalid;

  // Both ContactInformation blocks are given the same form state, so a single submit validates and
  // sends the two sections together, and an error in one holds back the other.
  return (
    <FormScroll testID="contact">
      <FieldWrapper title={texts.titlePublic} subtitle={texts.description} invalid={publicInvalid}>
        <ContactInformation formState={form} edit={edit} />
      </FieldWrapper>
      <FieldWrapper
        title={texts.titleAdmin}
        subtitle={texts.descriptionAdmin}
        invalid={adminInvalid}
        backgroundColor={Colors.ultraLightGrey}
      >
        <ContactInformation formState={form} additional edit={edit} />
      </FieldWrapper>
      <FieldWrapper title={accountTexts.title} subtitle={accountTexts.description}>
        <AdminAccountsView restaurantId={restaurant.id} />
      </FieldWrapper>
      <FormFooter
        title={invalid ? Strings.general.errorMessage : texts.submitTitle}
        subtitle={invalid ? texts.errorMessageDescription : undefined}
        note={
          invalid ? null : (
            <LinkText
              style={[textStyle.center, { marginBottom: 20 }]}
              linkText={[
                {
                  text: texts.submitDescription1,
                  link: { link: "mailto:" + ContactAddress.email, title: ContactAddress.email },
                },
                { text: texts.submitDescription2 },
              ]}
            />
          )
        }
        // Once a save has failed the button keeps its error face until the screen is opened anew.
        submitted={failed ? State.Error : stored}
        submit={() => form.handleSubmit()}
        loading={saving}
        text={texts.submitted}
      />
    </FormScroll>
  );
}
