/** The types a picked picture is sent as after scaling. */
export type KeptType = "image/png" | "image/jpeg";

/**
 * PNG stays PNG, because a PNG may have see-through parts that JPEG would fill with black; every other picture is
 * re-encoded as JPEG. Without a type from the picker the file name's ending decides.
 */
export function keptType(pickedType: string | null | undefined, fileName?: string | null): KeptType {
  const type = pickedType?.trim().toLowerCase();
  const png = type ? type === "image/png" : Boolean(fileName?.toLowerCase().endsWith(".png"));
  return png ? "image/png" : "image/jpeg";
}
