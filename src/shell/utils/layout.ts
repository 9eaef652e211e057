import { Dimensions } from "react-native";

export const kDefaultHitSlop = {
  top: 15,
  left: 15,
  right: 15,
  bottom: 15,
} as const;

export const screenHeight = Dimensions.get("window").height;

// Taller phones need room for their bottom area.
export const extraPadding = screenHeight > 800 ? 34 : 0;

export const restaurantHeaderHeight = 200 + extraPadding;
