import type { PhotoFragment } from "../../api/generated";
import type { PickedImage } from "../../shell/device/images/PickedImage";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";

/** A picture just chosen on the device, not yet uploaded. */
export type PickedPicture = PickedImage & { removed: false };

/**
 * What a picture reference holds beside its file id: the stored photo once resolved, a newly picked picture, or
 * the mark of a removed one.
 */
export type PictureState = PhotoFragment | PickedPicture | { removed: true };

export interface PagePicture {
  id?: string | null;
  img?: PictureState;
}

export interface LinkRecord {
  title: string;
  link: string;
  linksWithinApp?: boolean;
  symbol?: string;
}

export interface LinkTextRow {
  text: string;
  link?: { title: string; link: string };
}

export interface Slide {
  [entry: string]: unknown;
  /** The editor's own name for the slide while it is edited; never stored. */
  formKey?: string;
  id?: number;
  text: string;
  image: PagePicture;
}

export interface Section {
  [entry: string]: unknown;
  /** The editor's own name for the section while it is edited; never stored. */
  formKey?: string;
  id?: number;
  title?: string;
  text?: string;
  isLinkText?: boolean;
  linkText?: LinkTextRow[];
  link?: LinkRecord;
  image: PagePicture;
  hasSlider?: boolean;
  slider?: Slide[];
  backgroundColor?: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === "string" ? value : fallback;
}

function objectsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

// Entries of the wrong type are left out, so a drawing never meets them.
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function readPicture(value: unknown): PagePicture {
  if (!isObject(value)) return {};
  if (value.id === null) return { id: null };
  return typeof value.id === "string" && value.id !== "" ? { id: value.id } : {};
}

function readLink(value: unknown): LinkRecord | undefined {
  if (!isObject(value)) return undefined;
  return defined({
    title: textOr(value.title, ""),
    link: textOr(value.link, ""),
    linksWithinApp: typeof value.linksWithinApp === "boolean" ? value.linksWithinApp : undefined,
    symbol: textOr(value.symbol, undefined),
  });
}

function readLinkTextRow(value: Record<string, unknown>): LinkTextRow {
  const link = isObject(value.link)
    ? { title: textOr(value.link.title, ""), link: textOr(value.link.link, "") }
    : undefined;
  return defined({ text: textOr(value.text, ""), link });
}

function readSlide(value: Record<string, unknown>): Slide {
  return defined({
    ...value,
    id: typeof value.id === "number" ? value.id : undefined,
    text: textOr(value.text, ""),
    image: readPicture(value.image),
  });
}

function readSection(value: Record<string, unknown>): Section {
  return defined({
    ...value,
    id: typeof value.id === "number" ? value.id : undefined,
    title: textOr(value.title, undefined),
    text: textOr(value.text, undefined),
    isLinkText: value.isLinkText === true,
    linkText: Array.isArray(value.linkText) ? objectsOf(value.linkText).map(readLinkTextRow) : undefined,
    link: readLink(value.link),
    image: readPicture(value.image),
    hasSlider: value.hasSlider === true,
    slider: Array.isArray(value.slider) ? objectsOf(value.slider).map(readSlide) : undefined,
    backgroundColor: textOr(value.backgroundColor, undefined),
  });
}

/** The page's sections as far as they can be read; none when the record has no list of them. */
export function readSections(page: PageRecord): Section[] {
  return objectsOf(page.sections).map(readSection);
}

export function readBottomText(page: PageRecord): string {
  return textOr(page.bottomText, "");
}

export const isGrey = (section: Section | undefined): boolean => section?.backgroundColor === "grey";

/** The stored photo of a resolved picture, if it has one. */
export function photoOf(picture: PagePicture | undefined): PhotoFragment | undefined {
  const img = picture?.img;
  return img !== undefined && "presignedUrl" in img ? img : undefined;
}
