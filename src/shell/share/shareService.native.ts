/*
 * Opens React Native's share sheet; its result is dropped, so dismissing also completes.
 */
import { Share } from "react-native";
import type { ShareService } from "./shareTypes";

export const shareService: ShareService = {
  async share(message) {
    await Share.share({ message });
  },
};
