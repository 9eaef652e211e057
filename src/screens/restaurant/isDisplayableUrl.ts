// Path pieces are written so that each "/" must be followed by a path character: the same links as optional
// "#" and "/" before every piece, without the nested repetition that makes a long failing link take forever.
const kDisplayableUrl =
  /^(?:http|https|ftp|smtp):\/\/(?:www\.)?[a-z0-9]+(?:\.[a-z]{2,}){1,3}(?:[A-Za-z0-9#]|\/[A-Za-z0-9#])*\/?(?:\?[A-Za-z0-9_-]+=[A-Za-z0-9%-]+&?)?$/;

/** Whether a web link of a place is shown on its page; absent and empty links are not. */
export function isDisplayableUrl(url: string | null | undefined): boolean {
  return Boolean(url) && kDisplayableUrl.test(url as string);
}
