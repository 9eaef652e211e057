/*
 * Holds the onboarding form's data from start to save: the start values taken from the restaurant,
 * the rules they must meet, and the body sent to the server. The form passes onboardingStart and
 * onboardingSchema to Formik and calls onboardingBody with the accepted values. The three must
 * agree on the field names in OnboardingValues, the days' computed keys included.
 */
import * as yup from "yup";
import type { EditRestaurantInput, RestaurantFragment } from "../../../api/generated";
import {
  defaultOpeningHours,
  openingHourValidationKey,
  weekdays,
  type OpeningHoursFields,
} from "../../../controls/form/openingHours";
import { openingHoursRules } from "../../../controls/form/openingHoursRules";
import { confirmationRule, passwordRule } from "../../../controls/form/passwordRules";
import { linkRule, type LinkValues } from "../../../controls/restaurantForm/linkRules";
import type { PictureValue } from "../../../controls/restaurantForm/PictureValue";
import { validationSchemaContact } from "../../../controls/restaurantForm/validationSchemaContact";
import { nullIfEmptyOrPlus46 } from "../../../shell/state/utils/emptyValues";

export type OnboardingValues = OpeningHoursFields &
  LinkValues & {
    image: PictureValue | null;
    description: string;
    openingHourInfo: string;
    contactPhone: string | null;
    contactEmail: string | null;
    contactPhonePublic: boolean;
    contactEmailPublic: boolean;
    password: string;
    confirmPassword: string;
    gdpr: boolean;
  };

/** The form as the activation answer starts it. */
export function onboardingStart(place: RestaurantFragment): OnboardingValues {
  // Missing texts become empty strings or null, so no field starts undefined. Both contact details
  // start as public whatever the restaurant holds, and the consent starts unticked, so the owner
  // has to give it.
  return {
    image: place.image ?? null,
    description: place.description ?? "",
    ...defaultOpeningHours(place),
    openingHourInfo: place.openingHourInfo ?? "",
    contactPhone: place.contactPhone ?? null,
    contactEmail: place.contactEmail ?? null,
    contactPhonePublic: true,
    contactEmailPublic: true,
    webpageUrl: place.webpageUrl ?? null,
    facebookUrl: place.facebookUrl ?? null,
    menuUrl: place.menuUrl ?? null,
    otherUrl: place.otherUrl ?? null,
    password: "",
    confirmPassword: "",
    gdpr: false,
  };
}

/**
 * oneOf([true]) refuses an unticked consent, where a plain boolean rule would let false through.
 * The confirmation rule is given the name of the field it belongs to.
 */
export const onboardingSchema = yup.object({
  ...openingHoursRules,
  ...validationSchemaContact,
  webpageUrl: linkRule(),
  facebookUrl: linkRule(),
  menuUrl: linkRule(),
  gdpr: yup.boolean().oneOf([true]),
  password: passwordRule(),
  confirmPassword: confirmationRule("password"),
});

/**
 * What the save sends: the days with both times, and a stored day now closed with neither time; no phone for an
 * empty field or the prefix alone; the consent and the new password; `imageId` only when a picture is attached.
 */
export function onboardingBody(placeId: string, values: OnboardingValues, imageId?: string): EditRestaurantInput {
  // The result follows the order of weekdays. A stored day passes on its id alone, so closing it
  // reaches the server as null times; a new day from 10:00 to 18:00 passes on its times and is
  // sent with restaurantId, or placeId when it has none.
  const openingHours = weekdays
    .map((day) => values[openingHourValidationKey(day)])
    .filter((hour) => Boolean(hour.id) || Boolean(hour.from && hour.to))
    .map(({ id, restaurantId, weekday, from, to }) => ({
      weekday,
      from: from || null,
      to: to || null,
      ...(id ? { id } : { restaurantId: restaurantId ?? placeId }),
    }));
  // confirmPassword serves the validation and is not sent.
  return {
    id: placeId,
    webpageUrl: values.webpageUrl,
    facebookUrl: values.facebookUrl,
    menuUrl: values.menuUrl,
    otherUrl: values.otherUrl,
    description: values.description,
    contactEmail: values.contactEmail,
    contactPhone: nullIfEmptyOrPlus46(values.contactPhone),
    contactPhonePublic: values.contactPhonePublic,
    contactEmailPublic: values.contactEmailPublic,
    gdprConsent: values.gdpr,
    openingHours,
    openingHourInfo: values.openingHourInfo,
    password: values.password,
    ...(imageId ? { imageId } : {}),
  };
}
