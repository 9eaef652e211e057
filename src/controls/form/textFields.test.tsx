/*
 * Exercises the form's text inputs and its checkbox by rendering them, firing events and reading
 * back the props and text that result. One table-driven test holds three text fields to the same
 * contract; the groups after it cover what is particular to single controls: adding and clearing,
 * masking, the letter count, and pressing a label. Callbacks are mocks, so a test checks both what
 * the control reports and what it then draws. Elements are looked up by test id, and looked up
 * again after a change, since the assertions are about the current render.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { useState } from "react";
import { CheckInput } from "./CheckInput";
import { InputAddRemove } from "./InputAddRemove";
import { MaxInputTextField } from "./MaxInputTextField";
import type { FieldProps } from "./FieldProps";
import { PasswordInput } from "./PasswordInput";
import { TextInput } from "./TextInput";

/**
 * Plays the parent of a controlled field: the value starts as null and each reported change is
 * passed back in as the prop. The add, blur and clear steps build on each other, so with a fixed
 * value the field would never see its own earlier changes.
 */
function AddRemoveHarness({ onValue }: { onValue: (value: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <InputAddRemove
      testID="link"
      placeholder="Länk"
      value={value}
      onChangeText={(next) => {
        // Store first, then report, so the mock records exactly the values the field is given
        // next.
        setValue(next);
        onValue(next);
      }}
    />
  );
}

describe("the text fields' one interface", () => {
  // Each entry pairs the name used in the test title with a wrapper around one field. The shared
  // prop type makes a field that stops accepting the common props a type error here.
  const fields: [string, (props: FieldProps & { placeholder: string }) => React.JSX.Element][] = [
    ["TextInput", (props) => <TextInput {...props} />],
    ["PasswordInput", (props) => <PasswordInput {...props} />],
    ["MaxInputTextField", (props) => <MaxInputTextField {...props} />],
  ];

  it.each(fields)("%s hands on changes, focus and blur, and turns its line red for an error", (_, Field) => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // One set of props serves both renders, so the second differs from the first by its error
    // alone.
    const props = { value: "", onChangeText, onFocus, onBlur, placeholder: "Fält", testID: "field" };
    const view = render(<Field {...props} />);
    const input = screen.getByTestId("field");
    fireEvent(input, "focus");
    fireEvent.changeText(input, "abc");
    fireEvent(input, "blur");
    // Focus and blur are compared by call count only, while the text change is compared with its
    // arguments: exactly one call, carrying "abc".
    expect([onFocus.mock.calls.length, onChangeText.mock.calls, onBlur.mock.calls.length]).toEqual([1, [["abc"]], 1]);
    expect(input.props.accessibilityLabel).toBe("Fält");
    // The colour of the line under the field: the nearest enclosing row that draws one.
    const lineColour = () => {
      // Climbs from the field towards the root and stops at the first ancestor whose merged style
      // has a bottom border colour. Flattening is needed because a style may be an array or
      // nested.
      for (let node = screen.getByTestId("field").parent; node; node = node.parent) {
        const colour = StyleSheet.flatten(node.props.style)?.borderBottomColor;
        if (colour !== undefined) return colour;
      }
      return undefined;
    };
    const normal = lineColour();
    // Without this check, a field that draws no line at all until it has an error would pass the
    // comparison below.
    expect(normal).toBeDefined();
    view.rerender(<Field {...props} error="Fel" />);
    expect(lineColour()).not.toBe(normal);
  });
});

describe("InputAddRemove", () => {
  it("adds an empty field, returns to null when left empty, and removes a typed value", () => {
    // The mock sees every reported value, which tells null (no link) apart from "" (an opened but
    // empty field); on screen both look empty.
    const onValue = jest.fn();
    render(<AddRemoveHarness onValue={onValue} />);
    const toggle = screen.getByTestId("link-toggle");
    expect(toggle.props.accessibilityLabel).toBe("Lägg till");

    // From null, a press reports "". The toggle still offers to add, because an empty string
    // leaves nothing to clear.
    fireEvent.press(toggle);
    expect(onValue).toHaveBeenLastCalledWith("");
    expect(screen.getByTestId("link-toggle").props.accessibilityLabel).toBe("Lägg till");

    // Leaving the field while it holds "" takes it back to null, so an opened but unused field
    // does not count as a value.
    fireEvent(screen.getByTestId("link"), "blur");
    expect(onValue).toHaveBeenLastCalledWith(null);

    // A single letter is enough to turn the toggle from adding to clearing. The press then reports
    // null, yet the input itself is handed "" as its text.
    fireEvent.changeText(screen.getByTestId("link"), "h");
    expect(screen.getByTestId("link-toggle").props.accessibilityLabel).toBe("Töm fältet");
    fireEvent.press(screen.getByTestId("link-toggle"));
    expect(onValue).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId("link").props.value).toBe("");
  });
});

describe("PasswordInput", () => {
  it("masks until the eye is pressed and masks again on the next press", () => {
    render(<PasswordInput testID="pw" value="hemligt" onChangeText={jest.fn()} placeholder="Lösenord" />);
    // A function rather than a constant, so each call reads the masking from the latest render.
    const masked = () => screen.getByTestId("pw").props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByTestId("pw-eye"));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByTestId("pw-eye"));
    expect(masked()).toBe(true);
  });
});

describe("MaxInputTextField", () => {
  it("limits the field and counts its letters only when a limit is given", () => {
    // Exactly as long as the limit, so the counter reads 150 of 150.
    const full = "x".repeat(150);
    const { rerender } = render(
      <MaxInputTextField testID="text" value={full} onChangeText={jest.fn()} maxLength={150} />,
    );
    expect(screen.getByTestId("text").props.maxLength).toBe(150);
    expect(screen.getByText("150 av 150 bokstäver")).toBeTruthy();
    rerender(<MaxInputTextField testID="text" value={full} onChangeText={jest.fn()} />);
    // The query form returns null when nothing matches, where the get form would throw. The
    // pattern looks for the counter's last word, so it would catch a counter with any numbers.
    expect(screen.queryByText(/bokstäver/)).toBeNull();
  });
});

describe("CheckInput", () => {
  // The disabled flag affects the look only: the press on an unticked box still reports true.
  it("still toggles when drawn as disabled", () => {
    const onChange = jest.fn();
    render(<CheckInput testID="box" label="Godkänn" value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId("box"));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("is ticked by a press on its label, which is its read-out name", () => {
    const onChange = jest.fn();
    // A bare value prop means true, so the box starts ticked and the press reports false.
    render(<CheckInput testID="box" label="Jag vill vara kvar" value onChange={onChange} />);
    fireEvent.press(screen.getByText("Jag vill vara kvar"));
    expect(onChange).toHaveBeenCalledWith(false);
    // Finding the very same element by role and name shows that the label names the box itself,
    // not a wrapper.
    expect(screen.getByRole("checkbox", { name: "Jag vill vara kvar" })).toBe(screen.getByTestId("box"));
  });

  it("keeps a label with links of its own apart from the box", () => {
    const onChange = jest.fn();
    const openTerms = jest.fn();
    render(
      <CheckInput testID="box" accessibilityLabel="Jag godkänner villkoren" value={false} onChange={onChange}>
        <Text onPress={openTerms}>villkoren</Text>
      </CheckInput>,
    );
    // The link is pressed first, while the box's mock is still untouched, so the check that it was
    // not called is meaningful; the box is pressed afterwards.
    fireEvent.press(screen.getByText("villkoren"));
    expect(openTerms).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("checkbox", { name: "Jag godkänner villkoren" }));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
