/*
 * Checks the space above and below each section of a page, given its neighbours' colours and
 * whether a header picture comes first.
 */
import type { Section } from "./pageData";
import { sectionSpacing } from "./PageSection";

const section = (backgroundColor: string): Section => ({ backgroundColor, image: {} });

// Each row: the sections' colours, whether the page has a header picture, and the space above and below each.
describe("sectionSpacing", () => {
  // Where grey meets another colour both sides get 30, otherwise 10; purple beside white counts as
  // no change. The first section's top is 30 without a header picture and 10 with one.
  it.each<[string[], boolean, [number, number][]]>([
    [["white"], false, [[30, 10]]],
    [["white"], true, [[10, 10]]],
    [
      ["white", "grey", "grey", "white"],
      true,
      [
        [10, 30],
        [30, 10],
        [10, 30],
        [30, 10],
      ],
    ],
    [
      ["grey", "purple", "white"],
      false,
      [
        [30, 30],
        [30, 10],
        [10, 10],
      ],
    ],
  ])("%j with header picture %s", (colours, hasHeaderImage, spacing) => {
    const sections = colours.map(section);
    expect(
      sections.map((current, index) => {
        // At either end of the list the neighbour is undefined.
        const { top, bottom } = sectionSpacing(
          current,
          sections[index - 1],
          sections[index + 1],
          index === 0,
          hasHeaderImage,
        );
        return [top, bottom];
      }),
    ).toEqual(spacing);
  });
});
