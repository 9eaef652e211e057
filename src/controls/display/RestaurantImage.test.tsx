import { act, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { setPictureSize } from "../../shell/images/pictureSize.fake";
import { Images } from "../../look/Images";
import { RestaurantImage } from "./RestaurantImage";

describe("RestaurantImage", () => {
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

  it("without picture and placeholder shows only the fade and its children", () => {
    render(
      <RestaurantImage noPlaceholder>
        <Text>Namn</Text>
      </RestaurantImage>,
    );
    expect(screen.queryByTestId("restaurant-image")).toBeNull();
    expect(screen.getByText("Namn")).toBeTruthy();
  });

  it("never draws a photo larger than its own pixels, centring one smaller than the block", async () => {
    setPictureSize({ width: 400, height: 150 });
    render(<RestaurantImage image={{ presignedUrl: "https://files/small.jpg" }} />);
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId("restaurant-image").props.style)).toMatchObject({
        maxWidth: 400,
        maxHeight: 150,
        margin: "auto",
      }),
    );
  });
});
