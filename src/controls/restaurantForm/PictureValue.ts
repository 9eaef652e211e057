import type { PickedImage } from "../../shell/device/images/PickedImage";

/** A picture field's value: a picture just picked on the device, or the stored file that the server hands out. */
export type PictureValue = PickedImage | { id?: string; presignedUrl?: string | null };

/** The address to draw: the picked file first, else the stored file's. */
export function pictureAddress(value: PictureValue | null | undefined): string | undefined {
  if (!value) return undefined;
  if ("uri" in value && value.uri) return value.uri;
  if ("presignedUrl" in value && value.presignedUrl) return value.presignedUrl;
  return undefined;
}

/** Whether the value is a picture picked on the device, which still has to be uploaded. */
export function isPickedImage(value: PictureValue | null | undefined): value is PickedImage {
  return Boolean(value && "uri" in value && value.uri);
}
