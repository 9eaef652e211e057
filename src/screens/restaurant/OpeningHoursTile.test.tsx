/*
 * Checks the hours tile in two parts: the title as a pure function of the records and a given
 * time, then the rendered tile as it is unfolded and folded by presses. The title cases pass their
 * own `now`, while the rendered tile uses the real clock, so the second part leaves the title's
 * wording unchecked.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { OpeningHoursTile, openingHoursTitle } from "./OpeningHoursTile";

/**
 * Monday closes an hour later than the other days, so a title with 17:00 shows that Monday's own
 * record was picked.
 */
const weekdaysOnly = ["monday", "tuesday", "wednesday", "thursday", "friday"].map((weekday) => ({
  weekday,
  from: "08:00",
  to: weekday === "monday" ? "17:00" : "16:00",
}));
const sundayLate = [{ weekday: "sunday", from: "12:00", to: "15:00" }];

// 2026-03-01 is a Sunday and 2026-03-02 a Monday (local time).
const sunday = (hour: number) => new Date(2026, 2, 1, hour);
/**
 * Date counts months from 0, so 2 is March.
 */
const monday = (hour: number) => new Date(2026, 2, 2, hour);

describe("opening hours title", () => {
  it.each([
    ["a Monday morning before opening", weekdaysOnly, monday(6), "Öppet till kl 17:00"],
    ["a Monday night after closing", weekdaysOnly, monday(23), "Öppet till kl 17:00"],
    ["a Sunday without a record", weekdaysOnly, sunday(12), "Stängt"],
    ["a Sunday with its record", sundayLate, sunday(9), "Öppet till kl 15:00"],
    ["a day whose record has no closing time", [{ weekday: "monday", from: "08:00", to: null }], monday(9), "Stängt"],
  ])("%s", (_name, hours, now, title) => {
    expect(openingHoursTitle(hours, now)).toBe(title);
  });
});

describe("OpeningHoursTile", () => {
  it("opens the week list with the days that have no record in pink and closed", () => {
    // Saturday has a record without a closing time and Sunday has none: both read closed, but only
    // Sunday's name turns pink.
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
