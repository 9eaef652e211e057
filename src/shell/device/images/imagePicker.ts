import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";
import { keptType } from "./keptType";
import { kImageSizeLimit, type PickedImage } from "./PickedImage";
import { scaledSize } from "./scaledSize";

// Phones and browsers alike: expo's picker opens the photo library (a file chooser in the browser), and the
// manipulator scales on the device (through a canvas in the browser).

/**
 * Opens the system picker and gives the picked picture scaled so that neither side exceeds `sizeLimit`, as a PNG
 * file when it was one and as a JPEG file otherwise, with `type` naming what the file holds. A cancelled pick
 * completes without `uri`; it fails only when the picker gives no result at all.
 */
export async function promisedImagePicker(sizeLimit: number = kImageSizeLimit): Promise<PickedImage> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ["images"], base64: false, quality: 1 });
  if (!result) throw new Error("The image picker gave no result");
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return {};
  let picture = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const size = scaledSize(picture.width, picture.height, sizeLimit);
  if (size) picture = await ImageManipulator.manipulate(picture).resize(size).renderAsync();
  const type = keptType(asset.mimeType, asset.fileName);
  const saved = await picture.saveAsync(
    type === "image/png" ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: 0.85 },
  );
  return { uri: saved.uri, type, fileName: asset.fileName ?? null };
}
