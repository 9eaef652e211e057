/*
 * Presses, types into and blurs the form's input controls, then checks the props they draw and the
 * values they hand to their callbacks. The add-and-remove field needs a parent that feeds its
 * value back, so it runs inside a small stateful harness; the others get fixed values, with a
 * rerender where a prop has to change.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { CheckInput } from "./CheckInput";
import { InputAddRemove } from "./InputAddRemove";
import { MaxInputTextField } from "./MaxInputTextField";
import { PasswordInput } from "./PasswordInput";

/**
 * Keeps the value as a form would and reports each change to `onValue`, so a test can see both the
 * call and the redrawn field.
 */
function AddRemoveHarness({ onValue }: { onValue: (value: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <InputAddRemove
      testID="link"
      placeholder="Länk"
      value={value}
      onChangeText={(next) => {
        setValue(next);
        onValue(next);
      }}
    />
  );
}

describe("InputAddRemove", () => {
  it("adds an empty field, returns to null when left empty, and removes a typed value", () => {
    const onValue = jest.fn();
    render(<AddRemoveHarness onValue={onValue} />);
    const toggle = screen.getByTestId("link-toggle");
    expect(toggle.props.accessibilityLabel).toBe("Lägg till");

    fireEvent.press(toggle);
    expect(onValue).toHaveBeenLastCalledWith("");
    // An empty string means opened but not filled: it differs from null, yet the button keeps its
    // adding label until there is text.
    expect(screen.getByTestId("link-toggle").props.accessibilityLabel).toBe("Lägg till");

    fireEvent(screen.getByTestId("link"), "blur");
    expect(onValue).toHaveBeenLastCalledWith(null);

    fireEvent.changeText(screen.getByTestId("link"), "h");
    expect(screen.getByTestId("link-toggle").props.accessibilityLabel).toBe("Töm fältet");
    fireEvent.press(screen.getByTestId("link-toggle"));
    expect(onValue).toHaveBeenLastCalledWith(null);
    // The form value is null after removal, while the native input is still given an empty string.
    expect(screen.getByTestId("link").props.value).toBe("");
  });
});

describe("PasswordInput", () => {
  it("masks until the eye is pressed and masks again on the next press", () => {
    render(<PasswordInput testID="pw" value="hemligt" onChangeText={jest.fn()} placeholder="Lösenord" />);
    // Reads the prop anew on each call, because every press redraws the field.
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
    const full = "x".repeat(150);
    const { rerender } = render(<MaxInputTextField testID="text" value={full} onChangeText={jest.fn()} maxLength={150} />);
    expect(screen.getByTestId("text").props.maxLength).toBe(150);
    expect(screen.getByText("150 av 150 bokstäver")).toBeTruthy();
    rerender(<MaxInputTextField testID="text" value={full} onChangeText={jest.fn()} />);
    expect(screen.queryByText(/bokstäver/)).toBeNull();
  });
});

describe("CheckInput", () => {
  it("still toggles when drawn as disabled", () => {
    const onChange = jest.fn();
    // `fireEvent.press` does not reach the handler of a disabled Pressable, so the call with true,
    // the opposite of `value`, shows that `disabled` does not block presses.
    render(<CheckInput testID="box" accessibilityLabel="Godkänn" value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId("box"));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
