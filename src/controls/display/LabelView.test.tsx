/*
 * Tests the grouped label rows together with the single label they are built from. The first part
 * follows labels through grouping, selection and press; the second checks when a label shows its
 * picture, its name or nothing.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Colors } from "../../look/Colors";
import { Label, type LabelRecord } from "./Label";
import { LabelView } from "./LabelView";

const image = (presignedUrl: string) => ({ presignedUrl });

/**
 * The three "Ekomärke" labels are split up by others, so the test sees both the grouping and the
 * kept order. "Annat" belongs to no known group.
 */
const labels: LabelRecord[] = [
  { id: "1", name: "Ekomärke", score: 1, image: image("https://files/e1.png") },
  { id: "2", name: "Krav", score: 2, image: image("https://files/k2.png") },
  { id: "3", name: "Ekomärke", score: 2, image: image("https://files/e2.png") },
  { id: "4", name: "Annat", score: 1, image: image("https://files/a1.png") },
  { id: "5", name: "Ekomärke", score: 3, image: image("https://files/e3.png") },
];

describe("LabelView", () => {
  it("groups the labels into the three known rows in the given order, and hides other names", () => {
    const onPress = jest.fn();
    render(<LabelView labelSize={40} labelData={labels} labelsSelected={["3"]} onPress={onPress} />);
    const rowIds = [0, 1, 2].map((row) =>
      within(screen.getByTestId(`label-row-${row}`))
        .queryAllByRole("checkbox")
        .map((option) => option.props.testID),
    );
    // The third group has no labels here, yet its row is still rendered, only empty.
    expect(rowIds).toEqual([["option-1", "option-3", "option-5"], ["option-2"], []]);
    expect(screen.queryByTestId("label-4")).toBeNull();
    // One heading serves all three rows; the next check pins it to the first.
    expect(screen.getAllByText("Märkningar")).toHaveLength(1);
    expect(within(screen.getByTestId("label-row-0")).getByText("Märkningar")).toBeTruthy();

    expect(screen.getByTestId("option-3").props.accessibilityState).toMatchObject({ checked: true });
    // The pink border shows that the selection reaches the drawn label, not just the checkbox
    // around it.
    expect(StyleSheet.flatten(screen.getByTestId("label-3").props.style)).toMatchObject({
      width: 40,
      borderColor: Colors.pink,
    });
    fireEvent.press(screen.getByTestId("option-2"));
    // The caller gets the bare id and decides itself what the press changes.
    expect(onPress).toHaveBeenCalledWith("2");
  });
});

describe("Label", () => {
  // An empty address must count as no picture, so the second case falls back to the name.
  it.each([
    ["an image address", { id: "1", name: "Krav", image: image("https://files/k.png") }, true, null],
    ["an image without address", { id: "1", name: "Krav", image: image("") }, false, "Krav"],
    ["neither", { id: "1", name: "" }, false, null],
  ])("with %s", (_case, label, showsImage, text) => {
    render(<Label label={label} />);
    expect(screen.queryByTestId("label-image") !== null).toBe(showsImage);
    // The pattern matches any single character, so finding nothing proves that no text was drawn.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });
});
