/*
 * Passes hardware back presses from React Native's `BackHandler` to each subscriber until it
 * unsubscribes.
 */
import { BackHandler } from "react-native";
import type { BackKey } from "./backKeyTypes";

export const backKey: BackKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
    return () => subscription.remove();
  },
};
