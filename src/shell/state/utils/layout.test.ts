/**
 * Checks the layout constants for several window heights by loading the module anew for each and
 * comparing its padding and header height.
 */
type Layout = typeof import("./layout");

// The layout constants are read once at start, so each window height needs a fresh module registry.
function layoutFor(height: number): Layout {
  let loaded: Layout | undefined;
  jest.isolateModules(() => {
    // Dimensions must come from the same isolated registry that layout loads from, and be replaced
    // before that load, since layout reads the height while it is being evaluated.
    const { Dimensions } = jest.requireActual<typeof import("react-native")>("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<Layout>("./layout");
  });
  if (!loaded) throw new Error("layout did not load");
  return loaded;
}

// 800 is not above kTallWindow and gets no padding; 801 gets 34, which makes the header 234.
test.each([
  [700, 0],
  [800, 0],
  [801, 34],
])("a window %p points high gets extra padding %p", (height, padding) => {
  const layout = layoutFor(height);
  expect(layout.screenHeight).toBe(height);
  expect(layout.extraPadding).toBe(padding);
  expect(layout.restaurantHeaderHeight).toBe(200 + padding);
  expect(layout.restaurantHeaderHeightFor(height)).toBe(200 + padding);
});
