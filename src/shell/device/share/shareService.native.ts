import { Share } from "react-native";
import type { ShareService } from "./shareTypes";

// Android hands on the message alone, so the words travel in it beside the link.
export const shareService: ShareService = {
  async share({ title, text, url }) {
    await Share.share({ title, message: `${text}\n${url}` }, { subject: title, dialogTitle: title });
    return "shared";
  },
};
