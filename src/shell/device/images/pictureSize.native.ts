/*
 * Phones: `Image.getSize` without callbacks returns a promise of the size.
 */
import { Image } from "react-native";
import type { PictureSizeOf } from "./pictureSizeTypes";

export const pictureSizeOf: PictureSizeOf = (uri) => Image.getSize(uri);
