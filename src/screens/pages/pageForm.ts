import type { PhotoFragment } from "../../api/generated";
import type { PictureValue } from "../../controls/restaurantForm/PictureValue";
import type { PageRecord, PageRoute } from "../../shell/state/navigation/PageRecord";
import type { LinkTextRow, PagePicture, PickedPicture, PictureState, Section, Slide } from "./pageData";
import type { ResolvedPage } from "./populatePageWithImages";

export interface PageFormValues {
  route: PageRoute;
  menuPosition: string;
  headerImage: PagePicture;
  title: string;
  bottomText: string;
  sections: Section[];
}

/** What the editor starts a new page from. */
export const kNewPage: PageRecord = { id: "", title: "", route: "", menuPosition: "" };

// Pictures fields keep state of their own, so a removed section or slide must not hand it to the next one.
let lastKey = 0;
const formKey = () => String((lastKey += 1));

const keyedSlides = (slides: Slide[] | undefined) => slides?.map((slide) => ({ ...slide, formKey: formKey() }));

export function initialValues(page: ResolvedPage): PageFormValues {
  return {
    route: page.record.route,
    menuPosition: page.record.menuPosition,
    // The header field starts without a photo; the field shows the page's own until a new one is picked.
    headerImage: page.headerImage.id !== undefined ? { id: page.headerImage.id } : {},
    title: page.record.title,
    bottomText: page.bottomText,
    sections: page.sections.map((section) => ({
      ...section,
      formKey: formKey(),
      ...(section.slider ? { slider: keyedSlides(section.slider) } : {}),
    })),
  };
}

export const newLinkTextRow = (): LinkTextRow => ({ text: "", link: { title: "", link: "" } });

export const newSlide = (): Slide => ({ formKey: formKey(), image: {}, text: "" });

export function newSection(position: number): Section {
  return {
    formKey: formKey(),
    id: position,
    isLinkText: false,
    backgroundColor: "white",
    image: {},
    hasSlider: false,
    link: { link: "", title: "", linksWithinApp: false },
    linkText: [newLinkTextRow()],
    slider: [newSlide()],
  };
}

export function isPicked(img: PictureState | undefined): img is PickedPicture {
  return img !== undefined && "removed" in img && !img.removed && Boolean(img.uri);
}

export function isRemoved(img: PictureState | undefined): boolean {
  return img !== undefined && "removed" in img && img.removed;
}

/** What a picture field shows: the picture just picked, else the stored photo, none once removed. */
export function shownPicture(field: PagePicture, stored: PhotoFragment | undefined): PictureValue | null {
  if (isRemoved(field.img)) return null;
  if (isPicked(field.img)) return field.img;
  return stored ?? null;
}

/** The field after the picture field's change: a picked picture, or null for a removed one. */
export function changedPicture(field: PagePicture, image: PictureValue | null): PagePicture {
  if (image && "uri" in image && image.uri) return { ...field, img: { ...image, removed: false } };
  return { ...field, img: { removed: true } };
}
