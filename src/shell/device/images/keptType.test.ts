/*
 * Pins down which of the two kept types a picked file is sent as. A given type outranks the file
 * name, so "wrong.png" typed as JPEG stays JPEG; the ending counts when the type is missing.
 */
import { keptType } from "./keptType";

it.each([
  ["a PNG", "image/png", "logo.png", "image/png"],
  ["a PNG typed in capitals", "IMAGE/PNG", null, "image/png"],
  ["a JPEG", "image/jpeg", "photo.jpg", "image/jpeg"],
  ["a WebP", "image/webp", "photo.webp", "image/jpeg"],
  ["a HEIC photo", "image/heic", "IMG_0001.HEIC", "image/jpeg"],
  ["a GIF", "image/gif", "anim.gif", "image/jpeg"],
  ["an untyped file named .PNG", undefined, "Logo.PNG", "image/png"],
  ["an untyped file named .jpg", null, "photo.jpg", "image/jpeg"],
  ["a file with neither type nor name", undefined, undefined, "image/jpeg"],
  ["a JPEG whose name says PNG", "image/jpeg", "wrong.png", "image/jpeg"],
])("%s (%s, %s) is sent as %s", (_, type, name, expected) => {
  expect(keptType(type, name)).toBe(expected);
});
