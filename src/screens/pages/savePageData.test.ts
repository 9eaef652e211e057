/*
 * Runs a save with a picture step that answers only on demand, so the order of the picture saves
 * can be watched. The stored record becomes a resolved page and then form values before it is
 * saved. The list of asked pictures is compared before and after each release, and the finished
 * data is checked last.
 */
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import type { PagePicture } from "./pageData";
import { initialValues } from "./pageForm";
import { populatePageWithImages } from "./populatePageWithImages";
import { savePageData, type ImageSaveStep } from "./savePageData";

/**
 * The ids 5, 6 and 9 differ from their positions, so the renumbering to 0, 1 and 0 shows; slide 4
 * sits under a slider that is off and keeps its id.
 */
const record: PageRecord = {
  id: "7",
  title: "Om",
  route: "Om",
  menuPosition: "top",
  keptEntry: { anything: true },
  headerImage: { id: "h" },
  sections: [
    { id: 5, image: { id: "s0" }, hasSlider: true, slider: [{ id: 9, text: "a", image: { id: "a" } }] },
    { id: 6, image: {}, hasSlider: false, slider: [{ id: 4, text: "b", image: { id: "b" } }] },
  ],
};

// Records which picture each step was asked for, and lets none finish until the test says so.
function recordingStep() {
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  const step: ImageSaveStep = (field: PagePicture, reuseId) =>
    new Promise((resolve) => {
      asked.push(`${field.id ?? "none"}:${reuseId ?? "new"}`);
      waiting.push(() => resolve(field.id));
    });
  const finishAll = async () => {
    // Releases only the steps waiting now: the save continues in later microtasks, and the zero
    // timeout lets those run so the next group has been asked for.
    while (waiting.length > 0) waiting.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { step, asked, finishAll };
}

describe("savePageData", () => {
  it("saves every section's picture at once, then every slide's, then the header's as a new file", async () => {
    const page = populatePageWithImages(record, new Map());
    const { step, asked, finishAll } = recordingStep();
    const saving = savePageData(page, initialValues(page), [], step);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(["s0:s0", "none:new"]);
    await finishAll();
    expect(asked).toEqual(["s0:s0", "none:new", "a:a"]);
    await finishAll();
    expect(asked).toEqual(["s0:s0", "none:new", "a:a", "h:new"]);
    // Releases the header's picture; without it the save below would never settle.
    await finishAll();

    const data = await saving;
    expect(data).toMatchObject({ id: "7", route: "Om", keptEntry: { anything: true }, headerImage: { id: "h" } });
    expect(data.sections).toEqual([
      {
        id: 0,
        image: { id: "s0" },
        hasSlider: true,
        isLinkText: false,
        slider: [{ id: 0, text: "a", image: { id: "a" } }],
      },
      { id: 1, image: {}, hasSlider: false, isLinkText: false, slider: [{ id: 4, text: "b", image: { id: "b" } }] },
    ]);
  });
});
