import { Image } from "react-native";
import type { PictureSizeOf } from "./pictureSizeTypes";

// react-native-web answers through callbacks only.
export const pictureSizeOf: PictureSizeOf = (uri) =>
  new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
