/*
 * Converts a place between its stored shape and the edit form's values, and decides what saving
 * does to its picture. `startValues` fills the form, `saveBody` builds the input for the edit
 * mutation, and `pictureStep` reads the two picture fields that `saveBody` leaves out. The save
 * hook carries out the picture step first and then sends the body, adding an image id only when an
 * upload returned one.
 */
import type { EditRestaurantInput, RestaurantFragment } from "../../../api/generated";
import { defaultOpeningHours, type OpeningHoursFields } from "../../../controls/form/openingHours";
import type { PickedImage } from "../../../shell/device/images/PickedImage";
import { nullIfEmpty, nullIfEmptyOrPlus46 } from "../../../shell/state/utils/emptyValues";

export type EditRestaurantValues = OpeningHoursFields & {
  /**
   * Carried through unchanged, as it tells the mutation which place to edit.
   */
  id: string;
  name: string;
  address: string;
  zipCode: string;
  city: string;
  /** A picture picked in the form; null keeps the stored one unless `imageCleared`. */
  image: PickedImage | null;
  /** The stored picture was cleared in the field. */
  imageCleared: boolean;
  openingHourInfo: string;
  description: string;
  /**
   * Null when the place has none stored. On saving, null and an emptied field are meant to come
   * out the same, through `nullIfEmpty`.
   */
  contactEmail: string | null;
  /**
   * Never null: a missing number starts as the bare prefix "+46".
   */
  contactPhone: string;
  adminEmail: string | null;
  adminName: string | null;
  adminPhone: string;
  webpageUrl: string | null;
  facebookUrl: string | null;
  menuUrl: string | null;
  otherUrl: string | null;
  /**
   * Ids only, without the label names; the same goes for meal types and meal options.
   */
  labelIds: string[];
  mealTypeIds: string[];
  mealOptionIds: string[];
  visible: boolean;
};

/**
 * Null, undefined and an empty string all become "+46", while a stored number is kept as it is.
 * `saveBody` passes phones through `nullIfEmptyOrPlus46`, so an untouched prefix is not stored as
 * a number.
 */
const withPrefix = (phone: string | null | undefined) => (phone ? phone : "+46");

/** The form as it starts, from the place just fetched. */
export function startValues(place: RestaurantFragment): EditRestaurantValues {
  // With `image` null and `imageCleared` false, `pictureStep` answers "keep", so saving an
  // untouched form leaves the picture alone.
  return {
    ...defaultOpeningHours(place),
    id: place.id,
    name: place.name,
    address: place.address ?? "",
    zipCode: place.zipCode ?? "",
    city: place.city?.name ?? "",
    image: null,
    imageCleared: false,
    openingHourInfo: place.openingHourInfo ?? "",
    description: place.description ?? "",
    contactEmail: place.contactEmail,
    contactPhone: withPrefix(place.contactPhone),
    adminEmail: place.adminEmail,
    adminName: place.adminName,
    adminPhone: withPrefix(place.adminPhone),
    webpageUrl: place.webpageUrl,
    facebookUrl: place.facebookUrl,
    menuUrl: place.menuUrl,
    otherUrl: place.otherUrl,
    labelIds: place.labels.map((label) => label.id),
    mealTypeIds: place.mealTypes.map((type) => type.id),
    mealOptionIds: place.mealOptions.map((option) => option.id),
    visible: place.visible,
  };
}

/** What "Spara" sends besides a picture: neither the public flags, nor the days, nor the accounts. */
export function saveBody(values: EditRestaurantValues): EditRestaurantInput {
  // Name, description, address, zip code and city go out as typed, even when empty. The other text
  // fields pass through a helper that makes blank values null.
  return {
    id: values.id,
    name: values.name,
    description: values.description,
    webpageUrl: nullIfEmpty(values.webpageUrl),
    facebookUrl: nullIfEmpty(values.facebookUrl),
    menuUrl: nullIfEmpty(values.menuUrl),
    otherUrl: nullIfEmpty(values.otherUrl),
    address: values.address,
    zipCode: values.zipCode,
    city: values.city,
    openingHourInfo: nullIfEmpty(values.openingHourInfo),
    contactEmail: nullIfEmpty(values.contactEmail),
    adminEmail: nullIfEmpty(values.adminEmail),
    adminName: nullIfEmpty(values.adminName),
    contactPhone: nullIfEmptyOrPlus46(values.contactPhone),
    adminPhone: nullIfEmptyOrPlus46(values.adminPhone),
    labelIds: values.labelIds,
    mealOptionIds: values.mealOptionIds,
    mealTypeIds: values.mealTypeIds,
    visible: values.visible,
  };
}

/** What becomes of the picture on saving. */
export type PictureStep =
  { kind: "keep" } | { kind: "replace"; image: PickedImage } | { kind: "remove"; storedId: string };

/**
 * The order of the checks matters, as a new pick wins over a clearing. For a stored id "7": picked
 * and cleared gives replace, cleared alone gives remove with "7", neither gives keep.
 */
export function pictureStep(
  values: Pick<EditRestaurantValues, "image" | "imageCleared">,
  storedId?: string | null,
): PictureStep {
  if (values.image?.uri) return { kind: "replace", image: values.image };
  // Clearing a place that has no stored picture falls through to "keep", since there is no file to
  // remove.
  if (values.imageCleared && storedId) return { kind: "remove", storedId };
  return { kind: "keep" };
}
