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

export const restaurantHeaderHeight = 200 + extraPadding;
