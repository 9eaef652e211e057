/*
 * Renders a badge for texts, a number and a plain flag, and checks its diameter and drawn text.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Colors } from "../../look/Colors";
import { Badge } from "./Badge";

describe("Badge", () => {
  // The diameter is 10 plus 5 per character: two characters give 20, and `true` gives 15 because a
  // dot counts as one.
  it.each([
    ["12", 20, "12"],
    ["3", 15, "3"],
    [12, 20, "12"],
    [true, 15, null],
  ] as const)("for %j is %i points across showing %s", (badge, size, text) => {
    render(<Badge badge={badge} backgroundColor={Colors.pink} />);
    const style = StyleSheet.flatten(screen.getByTestId("badge").props.style);
    expect(style).toMatchObject({
      width: size,
      height: size,
      borderRadius: size,
      borderColor: Colors.white,
    });
    if (text === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
