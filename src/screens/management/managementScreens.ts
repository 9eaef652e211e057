// The owners' settings sub-screens travel to the web app as one download: they share the form libraries and the
// field groups, and an owner who opens one usually opens the next.
export { Contact } from "./settings/Contact";
export { Links } from "./settings/Links";
export { Offers } from "./settings/Offers";
export { OpeningHours } from "./openingHours/OpeningHours";
export { OpeningHourScreen } from "./openingHours/OpeningHourScreen";
export { ProfilePicture, RestaurantPicture } from "./settings/ProfilePicture";
export { RestaurantDescription } from "./settings/RestaurantDescription";
export { RestaurantVisibility } from "./settings/RestaurantVisibility";
