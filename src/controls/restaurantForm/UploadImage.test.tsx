/*
 * Tests the picture field in its wide and round styles against a fake image picker. Each test sets
 * what the next pick does, presses the field, and then checks the picture drawn, the label, the
 * reported value and how often the picker was opened. The parent's role is played by rerendering
 * with a new picture value.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Images } from "../../look/Images";
import { failNextPick, pickerOpenings, pickNext, reset } from "../../shell/device/images/imagePicker.fake";
import { UploadImage } from "./UploadImage";

/**
 * A file already on the server, recognised by its presigned address; the picked one below has a
 * uri instead.
 */
const stored = { id: "file-1", presignedUrl: "http://127.0.0.1/files/stored.jpeg" };
const picked = { uri: "file:///picked.jpg", type: "image/jpeg", fileName: "picked.jpg" };

// The fake's queued outcome and its record of openings are shared by the tests, so both start
// fresh each time.
beforeEach(() => reset());

/**
 * The press handler waits for the picker, so the async act lets that promise and the state updates
 * after it settle before anything is checked.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("upload-image-press"));
  });
}

/**
 * Gives undefined when no picture is drawn, so one helper serves both the shown and the cleared
 * state.
 */
const pictureUri = () => screen.queryByTestId("upload-image-picture")?.props.source?.uri;

describe("the wide style", () => {
  it("clears a stored picture on the first press, stays clear, and opens the picker on the next press", async () => {
    const handleChange = jest.fn();
    const onPress = jest.fn();
    const view = render(<UploadImage imageResponse={stored} handleChange={handleChange} onPress={onPress} />);
    expect(screen.getByText("Ta bort bild")).toBeTruthy();
    expect(pictureUri()).toBe(stored.presignedUrl);
    expect(StyleSheet.flatten(screen.getByTestId("upload-image-picture").props.style).aspectRatio).toBe(1.64);

    await press();
    expect(handleChange).toHaveBeenLastCalledWith(null);
    // The first press only clears; an empty record shows that the picker stayed closed.
    expect(pickerOpenings()).toEqual([]);
    expect(screen.getByText("Ladda upp bild")).toBeTruthy();
    expect(pictureUri()).toBeUndefined();

    // The parent falling back to the stored file does not bring it back.
    view.rerender(<UploadImage imageResponse={stored} handleChange={handleChange} onPress={onPress} />);
    expect(pictureUri()).toBeUndefined();

    // Has to be queued before the press, since the press is what asks the picker for its result.
    pickNext(picked);
    await press();
    expect(pickerOpenings()).toEqual([500]);
    expect(handleChange).toHaveBeenLastCalledWith(picked);
    // A pick ends the cleared state, and from then on the field draws whatever its parent passes.
    // The test therefore hands the picked file back, as a form would after storing it.
    view.rerender(<UploadImage imageResponse={picked} handleChange={handleChange} onPress={onPress} />);
    expect(pictureUri()).toBe(picked.uri);
    // One call for the clearing press and one for the picking press.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("changes nothing when the picker is cancelled", async () => {
    const handleChange = jest.fn();
    render(<UploadImage imageResponse={null} handleChange={handleChange} />);
    await press();
    // The picker did open, so the unchanged value comes from the cancelled pick and not from a
    // press that did nothing.
    expect(pickerOpenings()).toHaveLength(1);
    expect(handleChange).not.toHaveBeenCalled();
    expect(screen.getByText("Ladda upp bild")).toBeTruthy();
  });

  it("reports a file that is no picture and changes nothing", async () => {
    // Keeps the expected failure's log output off the test console.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const handleChange = jest.fn();
    const onPickFailed = jest.fn();
    render(<UploadImage imageResponse={null} handleChange={handleChange} onPickFailed={onPickFailed} />);
    failNextPick();
    await press();
    expect(onPickFailed).toHaveBeenCalledWith(expect.any(Error));
    expect(handleChange).not.toHaveBeenCalled();
    expect(screen.getByText("Ladda upp bild")).toBeTruthy();
    log.mockRestore();
  });

  it("underlines the row in the error colour only when an error is given", () => {
    // Reads the colour from the pressable row, which carries the underline itself.
    const colour = () => StyleSheet.flatten(screen.getByTestId("upload-image-press").props.style).borderBottomColor;
    const view = render(<UploadImage imageResponse={null} handleChange={jest.fn()} />);
    const normal = colour();
    view.rerender(<UploadImage imageResponse={null} handleChange={jest.fn()} error="Du måste välja en bild" />);
    expect(colour()).not.toBe(normal);
  });
});

describe("the round style", () => {
  // Each case gives a title, the picture, the expected label and the expected image source. The
  // round style always draws an image, so an empty field is told by its placeholder.
  it.each([
    ["without a picture", null, "Lägg till en profilbild", Images.placeholder],
    ["with a picture", stored, "Byt profilbild", { uri: stored.presignedUrl }],
  ])("%s", (_, image, label, source) => {
    render(<UploadImage roundImageUpload imageResponse={image} handleChange={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId("upload-image-picture").props.source).toEqual(source);
  });

  it("clears a shown picture instead of opening the picker", async () => {
    const handleChange = jest.fn();
    render(<UploadImage roundImageUpload imageResponse={stored} handleChange={handleChange} />);
    await press();
    expect(handleChange).toHaveBeenCalledWith(null);
    expect(pickerOpenings()).toEqual([]);
    // The parent still passes the stored file here, so the add label shows that the field
    // remembers being cleared.
    expect(screen.getByText("Lägg till en profilbild")).toBeTruthy();
  });
});
