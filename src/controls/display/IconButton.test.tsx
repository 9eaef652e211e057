/*
 * Renders the icon button in its raised default form and in its flat form, and checks style,
 * badge, spoken name and press.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { IconButton } from "./IconButton";

describe("IconButton", () => {
  it("is white and raised with its badge by default, and reports presses", () => {
    const onPress = jest.fn();
    render(<IconButton testID="button" source={Icons.search} accessibilityLabel="Sök" badge="2" onPress={onPress} />);
    // The style prop is an array with optional entries, so it is flattened before single values
    // are compared.
    const style = StyleSheet.flatten(screen.getByTestId("button").props.style);
    expect(style).toMatchObject({
      backgroundColor: Colors.white,
      elevation: 3,
    });
    expect(screen.getByTestId("badge")).toBeTruthy();
    // Finding the button by role and name also proves that a screen reader gets both.
    fireEvent.press(screen.getByRole("button", { name: "Sök" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 0 belongs here because it is a number that could be drawn, yet must count as no badge.
  it.each([undefined, false, 0])("not elevated and with badge %j has no background, shadow or badge", (badge) => {
    render(
      <IconButton testID="button" source={Icons.close} accessibilityLabel="Stäng" elevated={false} badge={badge} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId("button").props.style);
    expect(style.backgroundColor).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    expect(style.shadowOpacity).toBeUndefined();
    expect(screen.queryByTestId("badge")).toBeNull();
  });
});
