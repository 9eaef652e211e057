import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import type { PagePicture, Section, Slide } from "./pageData";
import type { PageFormValues } from "./pageForm";
import type { ResolvedPage } from "./populatePageWithImages";
import { routeFromTitle } from "./routeFromTitle";

/** Keeps, replaces or removes one picture on the server and gives the file id to store (null: removed). */
export type ImageSaveStep = (field: PagePicture, reuseId: string | undefined) => Promise<string | null | undefined>;

const stored = (id: string | null | undefined): { id?: string | null } => (id === undefined ? {} : { id });

// A slide of a section whose slider is off is kept as the form holds it, only without the photo's signed
// addresses, which expire.
const keptSlide = ({ formKey: _, ...slide }: Slide): Slide => ({ ...slide, image: stored(slide.image.id) });

async function savedSlides(section: Section, saveImage: ImageSaveStep): Promise<Section> {
  if (!section.hasSlider) return { ...section, ...(section.slider ? { slider: section.slider.map(keptSlide) } : {}) };
  const slider = await Promise.all(
    (section.slider ?? []).map(async ({ formKey: _, ...slide }, id) => ({
      ...slide,
      image: stored(await saveImage(slide.image, slide.image.id ?? undefined)),
      id,
    })),
  );
  return { ...section, slider };
}

/**
 * The data record to send: the stored record overlaid with the form, its pictures saved (every section's at once,
 * then every slide's, then the header's, which always gets a new file), sections and slides numbered by position,
 * and the route kept or made from the title.
 */
export async function savePageData(
  page: ResolvedPage,
  values: PageFormValues,
  pageRoutes: readonly PageRecord[],
  saveImage: ImageSaveStep,
): Promise<Record<string, unknown>> {
  const route = page.record.route !== "" ? page.record.route : routeFromTitle(values.title, pageRoutes);
  const withPictures = await Promise.all(
    values.sections.map(async ({ formKey: _, ...section }, id) => ({
      ...section,
      image: stored(await saveImage(section.image, section.image.id ?? undefined)),
      id,
    })),
  );
  const sections = await Promise.all(withPictures.map((section) => savedSlides(section, saveImage)));
  const headerImage = stored(await saveImage(values.headerImage, undefined));
  const { id, ...record } = page.record;
  return { ...record, ...(id !== "" ? { id } : {}), ...values, sections, route, headerImage };
}
