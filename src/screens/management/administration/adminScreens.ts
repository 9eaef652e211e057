// The super administrators' screens travel to the web app as one download: nobody else opens them, and they share
// the form code among themselves.
export { Reviews } from "../moderation/Reviews";
export { HandleRestaurants } from "./HandleRestaurants";
export { AddRestaurantScreen } from "./AddRestaurantScreen";
export { EditRestaurantScreen } from "./EditRestaurantScreen";
