import type { PhotoFragment } from "../../api/generated";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { readBottomText, readPicture, readSections, type PagePicture, type Section } from "./pageData";

/** A page with each picture reference beside its photo record, where one has answered. */
export interface ResolvedPage {
  /** The record as stored, for the entries no screen draws. */
  record: PageRecord;
  headerImage: PagePicture;
  sections: Section[];
  bottomText: string;
}

export type PhotoLookup = ReadonlyMap<string, PhotoFragment>;

function resolve(picture: PagePicture, photos: PhotoLookup): PagePicture {
  const img = picture.id ? photos.get(picture.id) : undefined;
  return img ? { id: picture.id, img } : picture;
}

// Slides of a section whose slider is off stay as stored.
function resolveSection(section: Section, photos: PhotoLookup): Section {
  return {
    ...section,
    image: resolve(section.image, photos),
    ...(section.hasSlider && section.slider
      ? { slider: section.slider.map((slide) => ({ ...slide, image: resolve(slide.image, photos) })) }
      : {}),
  };
}

export function populatePageWithImages(page: PageRecord, photos: PhotoLookup): ResolvedPage {
  return {
    record: page,
    headerImage: resolve(readPicture(page.headerImage), photos),
    sections: readSections(page).map((section) => resolveSection(section, photos)),
    bottomText: readBottomText(page),
  };
}

/** Every file id the resolved page asks a photo for, once each. */
export function pictureIds(page: PageRecord): string[] {
  const ids = [readPicture(page.headerImage).id];
  for (const section of readSections(page)) {
    ids.push(section.image.id);
    if (section.hasSlider) ids.push(...(section.slider ?? []).map((slide) => slide.image.id));
  }
  return [...new Set(ids.filter((id): id is string => typeof id === "string" && id !== ""))];
}
