/*
 * Checks the arithmetic that turns a region into a zoom level, clusters into two corners to fit,
 * and a location into one comparable number. The functions under test are pure, so each case
 * passes literal input and compares the result, with no map or rendering involved. Two small
 * builders fill in what the types demand.
 */
import { cornersForClusters, locationId, zoomForRegion, type ClusterRecord } from "./mapRules";

/**
 * The zoom depends on the longitude span alone; the other values are arbitrary.
 */
const region = (longitudeDelta: number) => ({ latitude: 59, longitude: 18, latitudeDelta: 1, longitudeDelta });

function cluster(hashId: string, places: [number, number][]): ClusterRecord {
  return {
    hashId,
    count: places.length,
    location: { coordinates: places[0] },
    restaurants: places.map((coordinates, index) => ({
      id: `${hashId}-${index}`,
      name: "Ställe",
      location: { coordinates },
    })),
  };
}

describe("zoomForRegion", () => {
  // 360 / 2 is 180, whose base-2 logarithm 7.49 rounds to 7; 360 / 0.005 is 72000, giving 16.14
  // and so 16.
  it.each([
    [2, 7],
    [360, 0],
    [0.005, 16],
  ])("a longitude span of %p rounds to zoom %p", (delta, zoom) => {
    expect(Math.round(zoomForRegion(region(delta)))).toBe(zoom);
  });

  it("is 10 without a region and unrounded otherwise", () => {
    expect(zoomForRegion(null)).toBe(10);
    expect(zoomForRegion(region(2))).toBeCloseTo(7.49, 2);
  });
});

describe("cornersForClusters", () => {
  it("widens a single place by the minimum margin on every side", () => {
    expect(cornersForClusters([cluster("a", [[59.3, 18.1]])])).toEqual([
      { latitude: 59.3 - 0.001, longitude: 18.1 - 0.001 },
      { latitude: 59.3 + 0.001, longitude: 18.1 + 0.001 },
    ]);
  });

  it("uses an eighth of the wider span across all places of all clusters", () => {
    const corners = cornersForClusters([
      cluster("a", [
        [59, 18],
        [59.4, 18.2],
      ]),
      cluster("b", [[59.8, 18.1]]),
    ]);
    // Latitude span 0.8 beats longitude span 0.2: margin 0.1 on both axes.
    expect(corners?.[0].latitude).toBeCloseTo(58.9);
    expect(corners?.[0].longitude).toBeCloseTo(17.9);
    expect(corners?.[1].latitude).toBeCloseTo(59.9);
    expect(corners?.[1].longitude).toBeCloseTo(18.3);
  });

  it("keeps the minimum margin when the spans are tiny", () => {
    const corners = cornersForClusters([
      cluster("a", [
        [59, 18],
        [59.004, 18],
      ]),
    ]);
    // The span of 0.004 gives a margin of 0.0005, so the minimum of 0.001 wins and 59.004 becomes
    // 59.005. The default two digits would accept 59.0045 as well, hence six.
    expect(corners?.[1].latitude).toBeCloseTo(59.005, 6);
  });

  // Minimum and maximum over no values are infinite, so the empty case needs its own answer.
  it("has nothing to fit without places", () => {
    expect(cornersForClusters([])).toBeNull();
  });
});

describe("locationId", () => {
  it("sums the coordinates, so mirrored positions count as one", () => {
    expect(locationId({ coordinates: [59.5, 18.5] })).toBe(78);
    expect(locationId({ coordinates: [18.5, 59.5] })).toBe(locationId({ coordinates: [59.5, 18.5] }));
  });
});
