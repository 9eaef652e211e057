/*
 * Checks the generated animation document in two ways: against the committed JSON, and by counting
 * which layers are visible at chosen frames. One document, built with a dummy picture, serves all
 * the tests, so none of them may change it.
 */
import committed from "../../assets/animations/star-rating.json";
import { kFlyingStarId, kStarPicture, starAnimationDocument } from "./starDocument";

interface Layer {
  nm: string;
  ty: number;
  ip: number;
  op: number;
  ind: number;
  parent?: number;
  refId?: string;
}

describe("the star animation document", () => {
  const document = starAnimationDocument("data:image/png;base64,AAAA");
  const layers = document.layers as Layer[];
  // A layer shows from `ip` up to but not including `op`: one with 15 and 36 is there at 35 and
  // gone at 36.
  const visibleAt = (frame: number) => layers.filter((layer) => layer.ip <= frame && frame < layer.op);
  // A string counts the layers that refer to that asset, a number the layers of that type.
  const count = (frame: number, refOrType: string | number) =>
    visibleAt(frame).filter((layer) =>
      typeof refOrType === "string" ? layer.refId === refOrType : layer.ty === refOrType,
    ).length;

  it("is the committed file, picture aside", () => {
    // The first asset carries the rendered picture, which the dummy cannot equal, so it is cut
    // from both sides and checked by its form below.
    expect({ ...committed, assets: committed.assets.slice(1) }).toEqual({
      ...document,
      assets: document.assets.slice(1),
    });
    expect(committed.assets[0].p).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it("has the frame, canvas and name the player is given", () => {
    expect(document).toMatchObject({
      v: "5.5.2",
      fr: 24,
      ip: 0,
      op: 72,
      w: 200,
      h: 100,
      nm: "Stjärna alla",
    });
    expect(document.assets.map((asset) => asset.id)).toEqual([kStarPicture.id, kFlyingStarId]);
    expect(document.assets[0]).toMatchObject({ w: 136, h: 127, e: 1 });
  });

  // The frames sit on both sides of each change, so a span moved by one frame fails.
  it.each([
    // frame, star pictures, small stars (shape layers), flying stars
    [0, 1, 0, 0],
    [14, 1, 0, 0],
    [15, 1, 0, 3],
    [20, 1, 4, 3],
    [35, 1, 4, 3],
    [36, 1, 0, 6],
    [45, 1, 7, 6],
    [60, 1, 7, 6],
    [61, 0, 0, 0],
  ])("frame %p shows %p star, %p small stars and %p flying stars", (frame, stars, small, flying) => {
    expect(count(frame, kStarPicture.id)).toBe(stars);
    expect(count(frame, 4)).toBe(small);
    expect(count(frame, kFlyingStarId)).toBe(flying);
  });

  it("hangs every layer on one of the three groups", () => {
    const groups = layers.filter((layer) => layer.ty === 3);
    expect(groups).toHaveLength(3);
    const groupIds = new Set(groups.map((group) => group.ind));
    // A layer without a parent becomes -1, which no group has, and so fails.
    expect(layers.filter((layer) => layer.ty !== 3).every((layer) => groupIds.has(layer.parent ?? -1))).toBe(true);
  });
});
