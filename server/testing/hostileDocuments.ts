import { seedPlaces } from "../seed/fixtures";

// Documents that weigh little and would cost much to answer, for the tests and the benchmark of the limits.

/** `restaurant { reviews { restaurant { reviews … } } }`, `levels` fields deep, about the seed's most reviewed place. */
export function nestedReviews(levels: number): string {
  let inner = "id";
  for (let level = levels - 1; level >= 1; level--)
    inner = `${level % 2 === 1 ? "reviews" : "restaurant"} { ${inner} }`;
  return `{ restaurant(id: ${seedPlaces.manyReviews}) { ${inner} } }`;
}

/** Fragments that each spread the next one twice: tiny to send, 2^count fields once spread out. */
export function doublingFragments(count: number): string {
  const fragments = Array.from({ length: count }, (_, index) =>
    index === count - 1
      ? `fragment f${index} on Query { restaurantsCount }`
      : `fragment f${index} on Query { ...f${index + 1} ...f${index + 1} }`,
  );
  return `query Bomb { ...f0 } ${fragments.join(" ")}`;
}
