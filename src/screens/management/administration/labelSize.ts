// The standard side padding of a form.
const kSidePadding = 36;

/** The label picker's size: six labels and their gaps fill a row between the form's side paddings. */
export function labelSize(windowWidth: number): number {
  return (windowWidth - 2 * kSidePadding - 36) / 6;
}
