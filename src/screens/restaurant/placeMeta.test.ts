/*
 * Checks the title, description, picture and link that placeMeta gives for a place. The cases
 * follow its fallbacks, from the place's own description to its address, its town and finally the
 * bare name, and then the shortening of long texts.
 */
import { placeMeta, type MetaPlace } from "./placeMeta";

const place = (fields: Partial<MetaPlace>): MetaPlace => ({
  name: "Norra Trädgården",
  description: null,
  address: null,
  city: null,
  image: null,
  shareUrl: null,
  ...fields,
});
const city = { name: "Umeå" };

describe("placeMeta", () => {
  // A description of blanks collapses to an empty string, which is falsy, so the third case falls
  // through to name and town.
  it.each([
    [
      "its own description, on one line",
      { description: "Ekologiskt\n\nkaffe  och bröd." },
      "Ekologiskt kaffe och bröd.",
    ],
    ["its name and address without one", { address: "Storgatan 1", city }, "Norra Trädgården, Storgatan 1, Umeå"],
    ["its name and town without an address", { city, description: "   " }, "Norra Trädgården, Umeå"],
    ["its name alone without either", {}, "Norra Trädgården"],
  ])("describes a place by %s", (_, fields, description) => {
    expect(placeMeta(place(fields)).description).toBe(description);
  });

  it("cuts a long description at a word, within what previews show", () => {
    // The joined words are far longer than 160 characters. The cut keeps 159, whose last space is
    // at index 157, so the result is 157 characters plus the ellipsis, 158 in all.
    const words = Array.from({ length: 60 }, (_, index) => `ord${index}`).join(" ");
    const { description } = placeMeta(place({ description: words }));
    expect(description.length).toBeLessThanOrEqual(160);
    expect(description.endsWith("…")).toBe(true);
    expect(words.startsWith(description.slice(0, -1))).toBe(true);
    // The kept text is one shorter than the description, so this index is the character right
    // after it. A space there proves that no word was split.
    expect(words[description.length - 1]).toBe(" ");
  });

  it("names the place and gives its picture and link when it has them", () => {
    const meta = placeMeta(
      place({
        image: { __typename: "S3File", id: "p", presignedUrl: "https://filer/p.jpg" } as MetaPlace["image"],
        shareUrl: "https://lunvo.se/restaurants/3",
      }),
    );
    expect(meta).toMatchObject({
      title: "Norra Trädgården",
      image: "https://filer/p.jpg",
      url: "https://lunvo.se/restaurants/3",
    });
    expect(placeMeta(place({}))).toMatchObject({ image: undefined, url: undefined });
  });
});
