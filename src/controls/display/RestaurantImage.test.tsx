/*
 * Tests which picture the restaurant block chooses, and how it treats a photo with fewer pixels
 * than the block. The photo's size comes from a fake and the block's size from a layout event
 * fired by hand, since the test renderer lays nothing out. Both must be known before the sharp
 * copy can appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { setPictureSize } from "../../shell/device/images/pictureSize.fake";
import { Images } from "../../look/Images";
import { RestaurantImage } from "./RestaurantImage";

describe("RestaurantImage", () => {
  // The cases run down the order of preference; the first gives both `src` and `image` to show
  // that `src` wins.
  it.each([
    [
      "src first",
      {
        src: { uri: "local.jpg" },
        image: { presignedUrl: "https://files/p.jpg" },
      },
      { uri: "local.jpg" },
    ],
    ["then the photo", { image: { presignedUrl: "https://files/p.jpg" } }, { uri: "https://files/p.jpg" }],
    ["then the placeholder", {}, Images.restaurantPlaceholder],
  ])("shows %s", async (_case, props, source) => {
    render(<RestaurantImage {...props} />);
    expect(screen.getByTestId("restaurant-image").props.source).toEqual(source);
    // The photo's pixel size arrives a moment later.
    await act(async () => undefined);
  });

  // `noPlaceholder` matters only when both `src` and `image` are missing.
  it("without picture and placeholder shows only the fade and its children", () => {
    render(
      <RestaurantImage noPlaceholder>
        <Text>Namn</Text>
      </RestaurantImage>,
    );
    expect(screen.queryByTestId("restaurant-image")).toBeNull();
    expect(screen.getByText("Namn")).toBeTruthy();
  });

  it("never draws a photo larger than its own pixels: a small one sits centred over a softened copy", async () => {
    setPictureSize({ width: 400, height: 150 });
    render(<RestaurantImage image={{ presignedUrl: "https://files/small.jpg" }} />);
    const backdrop = screen.getByTestId("restaurant-image");
    await act(async () => {
      // The parent of the picture is the block, whose `onLayout` stores the measured size.
      fireEvent(backdrop.parent!, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 200 } } });
    });
    // Waits, because the photo's pixel size arrives asynchronously.
    const sharp = await screen.findByTestId("restaurant-image-sharp");
    // Centred in the 480 by 200 block: left is (480 - 400) / 2 = 40 and top is (200 - 150) / 2 =
    // 25.
    expect(StyleSheet.flatten(sharp.props.style)).toMatchObject({ width: 400, height: 150, left: 40, top: 25 });
    expect(screen.getByTestId("restaurant-image").props.blurRadius).toBeGreaterThan(0);

    // In a block the photo covers, it alone is drawn, unsoftened.
    setPictureSize({ width: 1200, height: 800 });
    // `screen` now refers to this newest render, so the queries below do not see the small photo
    // above.
    render(<RestaurantImage image={{ presignedUrl: "https://files/large.jpg" }} />);
    await act(async () => {
      fireEvent(screen.getByTestId("restaurant-image").parent!, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 200 } },
      });
    });
    // 1200 by 800 covers 480 by 200 in both directions, so no sharp copy is needed.
    expect(screen.queryByTestId("restaurant-image-sharp")).toBeNull();
    expect(screen.getByTestId("restaurant-image").props.blurRadius).toBeUndefined();
  });
});
