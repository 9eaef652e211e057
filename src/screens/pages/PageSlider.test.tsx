/*
 * Checks the slider's arrows and dots at the first, middle and last slide, and with a single
 * slide. Moves are made with the arrows; dragging is not exercised here.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PageSlider } from "./PageSlider";

const slides = (count: number) => Array.from({ length: count }, (_, id) => ({ id, text: `Bild ${id}`, image: {} }));

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * `getByTestId` throws unless exactly one element matches, so this also proves that a single dot
 * is marked.
 */
const activeDot = () => screen.getByTestId(/^page-slider-dot-\d+-active$/).props.testID;

describe("PageSlider", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation steps are run to their end before real timers return, inside `act` because
    // they may still update the component.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it("offers an arrow only where a slide lies that way, and marks the current slide's dot", () => {
    render(<PageSlider slides={slides(3)} />);
    // Each pair reads previous, then next; true means the arrow is off.
    expect([disabled("page-slider-previous"), disabled("page-slider-next")]).toEqual([true, false]);
    expect(activeDot()).toBe("page-slider-dot-0-active");
    fireEvent.press(screen.getByTestId("page-slider-next"));
    fireEvent.press(screen.getByTestId("page-slider-next"));
    expect([disabled("page-slider-previous"), disabled("page-slider-next")]).toEqual([false, true]);
    expect(activeDot()).toBe("page-slider-dot-2-active");
    fireEvent.press(screen.getByTestId("page-slider-previous"));
    expect([disabled("page-slider-previous"), disabled("page-slider-next")]).toEqual([false, false]);
    expect(activeDot()).toBe("page-slider-dot-1-active");
  });

  it("has both arrows off for a single slide", () => {
    render(<PageSlider slides={slides(1)} />);
    expect([disabled("page-slider-previous"), disabled("page-slider-next")]).toEqual([true, true]);
    expect(activeDot()).toBe("page-slider-dot-0-active");
  });
});
