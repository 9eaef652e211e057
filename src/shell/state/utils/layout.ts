import { Dimensions } from "react-native";
import { extraPaddingFor } from "./extraPadding";

export const kDefaultHitSlop = {
  top: 15,
  left: 15,
  right: 15,
  bottom: 15,
} as const;

export const screenHeight = Dimensions.get("window").height;

export const extraPadding = extraPaddingFor(screenHeight);

/** The height of a place's picture at the top of its page, in a window this tall. */
export function restaurantHeaderHeightFor(windowHeight: number): number {
  return 200 + extraPaddingFor(windowHeight);
}

export const restaurantHeaderHeight = restaurantHeaderHeightFor(screenHeight);
