/*
 * Renders SaveButton in each save state and checks what it draws and, for the states with a
 * button, whether a press reaches `submit`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SaveButton } from "./SaveButton";
import { State } from "./SaveState";

const texts = { accepted: "Sparat", error: "Gick inte" };

describe("SaveButton faces", () => {
  // The last column says whether a press submits: being not valid does not block it, `disabled`
  // does, and the grey preset leaves it working.
  it.each([
    ["NotValid", State.NotValid, {}, true],
    ["NotValid, disabled", State.NotValid, { disabled: true }, false],
    ["NotValid, grey preset", State.NotValid, { stylingPresets: { greyWhenDisabled: true } }, true],
    ["Ready", State.Ready, {}, true],
  ])("%s: pressing submits → %p", (_name, submitted, extra, submits) => {
    const submit = jest.fn();
    render(<SaveButton submitted={submitted} submit={submit} title="Spara" {...extra} />);
    fireEvent.press(screen.getByTestId("save-button"));
    expect(submit).toHaveBeenCalledTimes(submits ? 1 : 0);
    expect(screen.getByText("Spara")).toBeTruthy();
  });

  it("Ready while loading shows only the busy indicator and still submits", () => {
    const submit = jest.fn();
    render(<SaveButton submitted={State.Ready} submit={submit} loading />);
    // The title is gone while loading, so the button is found by its test id.
    expect(screen.queryByText("Spara")).toBeNull();
    expect(screen.getByTestId("save-button-busy")).toBeTruthy();
    fireEvent.press(screen.getByTestId("save-button"));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // A missing text, whether the whole object or the one key, leaves an empty wrapper; the last two
  // rows expect that with null.
  it.each([
    [State.Accepted, texts, "Sparat"],
    [State.Error, texts, "Gick inte"],
    [State.Accepted, undefined, null],
    [State.Error, { accepted: "Sparat" }, null],
  ])("state %p with texts %j shows %p and no button", (submitted, text, shown) => {
    render(<SaveButton submitted={submitted} submit={jest.fn()} text={text} />);
    expect(screen.queryByTestId("save-button")).toBeNull();
    expect(screen.queryByText("Spara")).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
