/*
 * Checks when the map is drawn again and what its markers show and do, against a fake device map
 * that counts its renders. Each redraw test renders once, renders again with changed props and
 * reads the count: 1 means the second render was skipped, 2 that it reached the map. The marker
 * tests find pins through the cluster's hashId in the test id. The count outlives a single test,
 * so it is reset before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";
import { createRef } from "react";
import { fakeMap } from "../../../shell/device/map/MapView.fake";
import type { MapHandle } from "../../../shell/device/map/mapTypes";
import { defaultRegion } from "../../../shell/state/region/Region";
import { locationId, type ClusterRecord } from "./mapRules";
import { RenderMap, type RenderMapProps } from "./RenderMap";

/**
 * Places repeat the cluster's own position and take numbered ids, so b with its count of 10 holds
 * b0 to b9.
 */
function cluster(hashId: string, coordinates: [number, number], count = 1): ClusterRecord {
  return {
    hashId,
    count,
    location: { coordinates },
    restaurants: Array.from({ length: count }, (_, index) => ({
      id: `${hashId}${index}`,
      name: `Ställe ${hashId}${index}`,
      location: { coordinates },
    })),
  };
}

const a = cluster("a", [59.3, 18.0]);
const b = cluster("b", [59.4, 18.1], 10);
const c = cluster("c", [59.5, 18.2]);

/**
 * Each call makes fresh jest.fn handlers and a fresh ref, so rerendering with props() changes them
 * even where a test names no override.
 */
function props(overrides: Partial<RenderMapProps> = {}): RenderMapProps {
  return {
    mapRef: createRef<MapHandle>(),
    userRegion: null,
    panned: false,
    setPanned: jest.fn(),
    onRegionChangeComplete: jest.fn(),
    setSelectedCluster: jest.fn(),
    setMapLayoutReady: jest.fn(),
    currentZoom: 7.49,
    clusters: [a, b],
    selectedCluster: null,
    onPressCluster: jest.fn(),
    locationId,
    ...overrides,
  };
}

beforeEach(() => fakeMap.reset());

describe("the map's redraw rule", () => {
  it("ignores new handlers and a reordered list with the same clusters", () => {
    const view = render(<RenderMap {...props()} />);
    view.rerender(<RenderMap {...props({ clusters: [b, a], userRegion: null })} />);
    // The spread copies are new objects with the same hashId, and the comparison goes by the
    // hashId.
    view.rerender(<RenderMap {...props({ clusters: [{ ...b }, { ...a }] })} />);
    expect(fakeMap.renderCount()).toBe(1);
  });

  // Each row changes one drawing input from the defaults. The list [a, c] keeps the length at two,
  // so only the ids tell it apart.
  it.each<[string, Partial<RenderMapProps>]>([
    ["another cluster", { clusters: [a, c] }],
    ["one cluster fewer", { clusters: [a] }],
    ["a selection", { selectedCluster: b }],
    ["panning", { panned: true }],
    ["another zoom", { currentZoom: 9 }],
    ["a user region", { userRegion: defaultRegion }],
  ])("redraws for %s", (_change, change) => {
    const view = render(<RenderMap {...props()} />);
    view.rerender(<RenderMap {...props(change)} />);
    expect(fakeMap.renderCount()).toBe(2);
  });

  it("treats an equal user region as unchanged", () => {
    const view = render(<RenderMap {...props({ userRegion: { ...defaultRegion } })} />);
    view.rerender(<RenderMap {...props({ userRegion: { ...defaultRegion } })} />);
    expect(fakeMap.renderCount()).toBe(1);
  });
});

describe("markers", () => {
  it("draws a badge only for several places, and presses hand the cluster back", () => {
    const onPressCluster = jest.fn();
    render(<RenderMap {...props({ onPressCluster })} />);
    expect(screen.getByTestId("cluster-marker-b")).toHaveTextContent("10");
    expect(screen.getByTestId("cluster-marker-a")).toHaveTextContent("");
    fireEvent.press(screen.getByTestId("cluster-marker-b"));
    expect(onPressCluster).toHaveBeenCalledWith(b);
  });

  it("marks every cluster at the selected position active and draws the user only when known", () => {
    // Swapping the coordinates keeps their sum: 18.0 + 59.3 and 59.3 + 18.0 both give 77.3, so the
    // twin matches a, while b gives 77.5.
    const twin = cluster("t", [18.0, 59.3]);
    render(<RenderMap {...props({ clusters: [a, twin, b], selectedCluster: a })} />);
    const pins = (id: string) => screen.getByTestId(`cluster-marker-${id}`).findByType(Image).props.source;
    expect(pins("a")).toBe(pins("t"));
    expect(pins("a")).not.toBe(pins("b"));
    expect(screen.queryByTestId("user-position")).toBeNull();
  });
});
