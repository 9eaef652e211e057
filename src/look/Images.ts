import slide0Image from "../../assets/images/slide0.png";
import slide1Image from "../../assets/images/slide1.png";
import slide2Image from "../../assets/images/slide2.png";
import profilePlaceholderImage from "../../assets/images/profile-placeholder.png";
import restaurantPlaceholderImage from "../../assets/images/restaurant-placeholder.jpg";

/**
 * List rows show `restaurantPlaceholder` when a place has no picture address.
 */
export const Images = {
  slide0: slide0Image,
  slide1: slide1Image,
  slide2: slide2Image,
  placeholder: profilePlaceholderImage,
  restaurantPlaceholder: restaurantPlaceholderImage,
} as const;
