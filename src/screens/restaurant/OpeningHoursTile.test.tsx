/*
 * Tests the tile by pressing it to show and hide the week, and by moving a fake clock to see the
 * title change with no press. The week covers days with full hours, a day without a closing time
 * and a day without a record.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { OpeningHoursTile } from "./OpeningHoursTile";

/**
 * Monday closes an hour later than the other days, so its row cannot pass with another day's
 * hours.
 */
const weekdaysOnly = ["monday", "tuesday", "wednesday", "thursday", "friday"].map((weekday) => ({
  weekday,
  from: "08:00",
  to: weekday === "monday" ? "17:00" : "16:00",
}));

describe("OpeningHoursTile", () => {
  it("opens the week list with the days that have no record in pink and closed", () => {
    // Saturday has a record but no closing time: it reads as closed, yet its name is not pink as
    // Sunday's is.
    render(<OpeningHoursTile openingHours={[...weekdaysOnly, { weekday: "saturday", from: "10:00", to: null }]} />);
    expect(screen.queryByTestId("opening-hours-week")).toBeNull();
    fireEvent.press(screen.getByTestId("opening-hours-tile"));
    expect(screen.getByText("Dölj öppettider")).toBeTruthy();

    const day = (key: string) => within(screen.getByTestId(`opening-hours-week-${key}`));
    expect(day("monday").getByText("08:00-17:00")).toBeTruthy();
    expect(day("saturday").getByText("Stängt")).toBeTruthy();
    expect(day("sunday").getByText("Stängt")).toBeTruthy();
    expect(day("sunday").getByText("Söndag:")).toHaveStyle({
      color: "#DA0174",
    });
    expect(day("saturday").getByText("Lördag:")).not.toHaveStyle({
      color: "#DA0174",
    });

    fireEvent.press(screen.getByTestId("opening-hours-tile"));
    expect(screen.queryByTestId("opening-hours-week")).toBeNull();
  });
});

describe("OpeningHoursTile's title", () => {
  afterEach(() => jest.useRealTimers());

  it("reads again as the clock passes the opening, the closing and midnight while the page is open", () => {
    // Months count from 0, so this is Monday 2 March, two seconds before opening. The fake clock
    // must be in place before the render, which reads the time.
    jest.useFakeTimers({ now: new Date(2026, 2, 2, 10, 59, 58) });
    render(<OpeningHoursTile openingHours={weekdaysOnly.map((day) => ({ ...day, from: "11:00", to: "14:00" }))} />);
    const title = () => within(screen.getByTestId("opening-hours-tile")).getByText(/Öpp|Stängt/).props.children;
    expect(title()).toBe("Öppnar kl 11:00");
    act(() => jest.advanceTimersByTime(1_000));
    expect(title()).toBe("Öppnar kl 11:00");
    act(() => jest.advanceTimersByTime(1_000));
    expect(title()).toBe("Öppet till kl 14:00");
    // From 11:00 this lands exactly on 14:00, when the title already says closed.
    act(() => jest.advanceTimersByTime(3 * 60 * 60 * 1000));
    expect(title()).toBe("Stängt");
    // Ten more hours reach midnight, where Tuesday's record takes over.
    act(() => jest.advanceTimersByTime(10 * 60 * 60 * 1000));
    expect(title()).toBe("Öppnar kl 11:00");
  });
});
