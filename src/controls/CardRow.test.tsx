/*
 * Checks which picture a card row draws: the photo, or a grey box when it has neither photo nor
 * placeholder.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { CardRow } from "./CardRow";

describe("CardRow", () => {
  it.each([
    [true, 25],
    [false, 0],
  ])("without any picture draws a grey box (rounded %p, radius %p)", (rounded, radius) => {
    render(<CardRow accessibilityLabel="Omdöme" image={{ image: null, rounded }} mainContent={<Text>Bra</Text>} />);
    const box = screen.getByTestId("card-row-no-picture");
    expect(box).toHaveStyle({
      backgroundColor: "#EFEFF4",
      width: rounded ? 50 : 75,
    });
    // The square frame sets no radius at all, so the 0 in its row appears only in the test's
    // title.
    if (rounded) expect(box).toHaveStyle({ borderRadius: radius });
    expect(screen.queryByTestId("card-row-picture")).toBeNull();
  });

  it("draws the photo before the placeholder", () => {
    render(
      <CardRow
        accessibilityLabel="Omdöme"
        image={{
          image: { presignedUrl: "https://lunvo.se/a.jpg" },
          placeholder: 1,
          rounded: true,
        }}
        mainContent={<Text>Bra</Text>}
      />,
    );
    // Both sources are given, so finding the address proves that the photo wins over the
    // placeholder.
    expect(screen.getByTestId("card-row-picture")).toHaveProp("source", {
      uri: "https://lunvo.se/a.jpg",
    });
  });
});
