// The star animation of the rating control as a vector animation document (the JSON read by Lottie players).
// Pure: the star picture comes in as a data URL, so the structure can be checked without rendering anything.

type Vector = number[];
/**
 * One step of an animation: at frame `t` the value is `s`, and it moves towards `e` along the
 * curve given by `o` and `i`. The last keyframe has only `t` and `s`.
 */
interface Keyframe {
  t: number;
  s: Vector;
  e?: Vector;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}
/**
 * `a` tells the two forms apart: 0 for one constant value, 1 for a list of keyframes.
 */
type Property = { a: 0; k: number | Vector } | { a: 1; k: Keyframe[] };

export const kFrameRate = 24;
/**
 * 72 frames at 24 a second last three seconds. The root layers end at frame 61, so the canvas is
 * empty from there on.
 */
export const kLastFrame = 72;
export const kCanvas = { w: 200, h: 100 } as const;
/**
 * The size is used both to draw the picture and to find its middle as the layer's anchor, so the
 * two stay in step.
 */
export const kStarPicture = { id: "stjarna_bild", w: 136, h: 127 } as const;
export const kFlyingStarId = "flygande_stjarna";
/**
 * Colour channels run from 0 to 1 here: 0x46 is 70, and 70 / 255 is about 0.275. The picture drawn
 * in generate.ts uses the same colour as #46B2B1.
 */
const kStarColor: Vector = [0x46 / 255, 0xb2 / 255, 0xb1 / 255, 1];
const kCentre: Vector = [kCanvas.w / 2, kCanvas.h / 2, 0];

const still = (k: number | Vector): Property => ({ a: 0, k });
/**
 * Slow at both ends of a step. The keyframes share these arrays, so none may be changed in place.
 */
const easeOut = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

/** Keyframes in the classic bodymovin form: each but the last names where it starts and ends. */
function animated(frames: [number, Vector][]): Property {
  // The end value is copied from the following frame: 70 at 15, 82 at 20 and 70 at 25 become 70 to
  // 82, 82 to 70, and a closing 70 without an end.
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index < frames.length - 1 ? { t, s, e: frames[index + 1][1], ...easeOut } : { t, s },
    ),
  };
}

/**
 * Fills in what a layer leaves out: full opacity, no turn, full scale, position and anchor at the
 * origin. A `positionProperty` wins over a plain `position`.
 */
function transform(options: {
  position?: Vector;
  anchor?: Vector;
  scale?: Property;
  rotation?: number;
  opacity?: Property;
  positionProperty?: Property;
}) {
  return {
    o: options.opacity ?? still(100),
    r: still(options.rotation ?? 0),
    p: options.positionProperty ?? still(options.position ?? [0, 0, 0]),
    a: still(options.anchor ?? [0, 0, 0]),
    s: options.scale ?? still([100, 100, 100]),
  };
}

interface LayerTiming {
  ip: number;
  op: number;
  /** The frame at which a composition layer's own time starts. */
  st?: number;
}

/**
 * Layer numbers count within one composition, and `parent` refers to them. Both builders below
 * therefore start again from 1; otherwise a second call would give other numbers than the first
 * and no longer equal the committed file.
 */
let nextIndex = 1;
/**
 * `timing` is spread after the defaults, so its `st` replaces the 0 when there is one.
 */
function layerBase(name: string, type: number, timing: LayerTiming, parent?: number) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: type,
    nm: name,
    sr: 1,
    ao: 0,
    st: 0,
    bm: 0,
    ...timing,
    ...(parent !== undefined ? { parent } : {}),
  };
}

/**
 * The inner radius is 0.45 of the outer one, as in the drawn star picture: 6 gives 2.7. The
 * group's own transform comes last in `it`, where the format expects it.
 */
function fivePointedStar(name: string, outerRadius: number) {
  return {
    ty: "gr",
    nm: name,
    it: [
      {
        ty: "sr",
        nm: "Stjärnform",
        sy: 1,
        d: 1,
        pt: still(5),
        p: still([0, 0]),
        r: still(0),
        ir: still(outerRadius * 0.45),
        is: still(0),
        or: still(outerRadius),
        os: still(0),
      },
      { ty: "fl", nm: "Fyllning", c: still(kStarColor), o: still(100), r: 1 },
      {
        ty: "tr",
        nm: "Omvandling",
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

/** A group's frame: a null layer at the centre that the group's layers hang on. */
function groupLayer(name: string, timing: LayerTiming) {
  // Children place themselves from this point: a star at [-62, -30] lands at [38, 20] on the
  // canvas.
  return {
    ...layerBase(name, 3, timing),
    ks: transform({ position: kCentre }),
  };
}

/**
 * Anchored at its middle, the picture sits on the group's centre and grows around it. At 70
 * percent it is about 95 by 89 on the 200 by 100 canvas.
 */
function starPictureLayer(name: string, timing: LayerTiming, parent: number, scale: Property) {
  return {
    ...layerBase(name, 2, timing, parent),
    refId: kStarPicture.id,
    ks: transform({
      anchor: [kStarPicture.w / 2, kStarPicture.h / 2, 0],
      scale,
    }),
  };
}

/**
 * Grows from nothing past its full size and settles. `appearAt` counts in the frames of the main
 * timeline: with 20 the scale is 0 at 20, 120 at 26 and 100 at 30.
 */
function smallStarLayer(name: string, timing: LayerTiming, parent: number, position: Vector, appearAt: number) {
  return {
    ...layerBase(name, 4, timing, parent),
    ks: transform({
      position,
      scale: animated([
        [appearAt, [0, 0, 100]],
        [appearAt + 6, [120, 120, 100]],
        [appearAt + 10, [100, 100, 100]],
      ]),
    }),
    shapes: [fivePointedStar("Liten stjärna", 6)],
  };
}

function flyingStarLayer(name: string, timing: LayerTiming, parent: number, direction: number) {
  return {
    ...layerBase(name, 0, { ...timing, st: timing.ip }, parent),
    refId: kFlyingStarId,
    w: kCanvas.w,
    h: kCanvas.h,
    ks: transform({ rotation: direction, anchor: kCentre }),
  };
}

/** One small star that flies from the centre to the right and fades; instances turn it to their direction. */
function flyingStarComposition() {
  nextIndex = 1;
  return {
    id: kFlyingStarId,
    nm: "Flygande stjärna",
    layers: [
      {
        ...layerBase("Flygande stjärna", 4, { ip: 0, op: 30 }),
        ks: transform({
          positionProperty: animated([
            [0, [kCanvas.w / 2 + 20, kCanvas.h / 2, 0]],
            [18, [kCanvas.w / 2 + 90, kCanvas.h / 2, 0]],
          ]),
          opacity: animated([
            [0, [100]],
            [18, [0]],
          ]),
        }),
        shapes: [fivePointedStar("Stjärna", 5)],
      },
    ],
  };
}

const pop = (from: number) =>
  animated([
    [from, [70, 70, 100]],
    [from + 5, [82, 82, 100]],
    [from + 10, [70, 70, 100]],
  ]);

function rootLayers() {
  // The three spans meet without overlapping, because `op` is exclusive: frame 15 belongs to the
  // second alone.
  nextIndex = 1;
  const first = { ip: 0, op: 15 };
  const second = { ip: 15, op: 36 };
  const third = { ip: 36, op: 61 };

  // Made ahead of the list, since the layers in it need these numbers as their parent; the groups
  // get 1, 2 and 3.
  const firstGroup = groupLayer("Grupp 1: stjärna", first);
  const secondGroup = groupLayer("Grupp 2: fyra stjärnor", second);
  const thirdGroup = groupLayer("Grupp 3: sju stjärnor", third);

  const fourAround: Vector[] = [
    [-62, -30, 0],
    [62, -30, 0],
    [-70, 22, 0],
    [70, 22, 0],
  ];
  const sevenAround: Vector[] = [...fourAround, [-40, -44, 0], [40, -44, 0], [0, 44, 0]];

  // Earlier layers are drawn on top, so the flying stars come out from behind the star picture.
  // Directions are degrees clockwise from the right: 270 flies straight up.
  return [
    firstGroup,
    starPictureLayer("Stjärna", first, firstGroup.ind, still([70, 70, 100])),
    secondGroup,
    starPictureLayer("Stjärna", second, secondGroup.ind, pop(15)),
    ...fourAround.map((position, n) =>
      smallStarLayer(`Liten stjärna ${n + 1}`, { ip: 20, op: second.op }, secondGroup.ind, position, 20),
    ),
    ...[200, 270, 340].map((direction, n) =>
      flyingStarLayer(`Flygande stjärna ${n + 1}`, second, secondGroup.ind, direction),
    ),
    thirdGroup,
    starPictureLayer("Stjärna", third, thirdGroup.ind, pop(36)),
    ...sevenAround.map((position, n) =>
      smallStarLayer(`Liten stjärna ${n + 1}`, { ip: 45, op: third.op }, thirdGroup.ind, position, 45),
    ),
    ...[180, 225, 270, 315, 0, 90].map((direction, n) =>
      flyingStarLayer(`Flygande stjärna ${n + 1}`, third, thirdGroup.ind, direction),
    ),
  ];
}

export function starAnimationDocument(starPictureDataUrl: string) {
  // The picture must stay the first asset: the test finds it by that position.
  const composition = flyingStarComposition();
  return {
    v: "5.5.2",
    fr: kFrameRate,
    ip: 0,
    op: kLastFrame,
    w: kCanvas.w,
    h: kCanvas.h,
    nm: "Stjärna alla",
    ddd: 0,
    assets: [
      {
        id: kStarPicture.id,
        w: kStarPicture.w,
        h: kStarPicture.h,
        u: "",
        p: starPictureDataUrl,
        e: 1,
      },
      composition,
    ],
    layers: rootLayers(),
    markers: [],
  };
}
