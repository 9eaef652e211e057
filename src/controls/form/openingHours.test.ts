/*
 * Pins the opening-hours helpers to the Monday-first table: field names, device day numbers and
 * the starting values of a form.
 */
import { defaultOpeningHours, openingHourValidationKey, weekdayOf, weekdays } from "./openingHours";

describe("opening hours model", () => {
  it("names the day fields after the weekday keys", () => {
    expect(openingHourValidationKey(weekdays[6])).toBe("opening_sunday");
    expect(weekdays.map(openingHourValidationKey)[0]).toBe("opening_monday");
  });

  it("maps the device's Sunday-first day numbers onto the Monday-first table", () => {
    // Day 0 takes the last index, 6, while the others move back by one: 1 gives index 0 and 6
    // gives index 5.
    expect([0, 1, 6].map((day) => weekdayOf(day).key)).toEqual(["sunday", "monday", "saturday"]);
  });

  it("hands on stored days without their cache tag and makes up the missing ones", () => {
    const fields = defaultOpeningHours({
      id: "7",
      openingHours: [
        {
          __typename: "OpeningHour",
          id: "3",
          weekday: "tuesday",
          from: "10:00",
          to: "18:00",
        },
      ],
    });
    // The fields are filled by walking the table, so a single stored Tuesday still yields seven
    // keys in week order.
    expect(Object.keys(fields)).toEqual(weekdays.map(openingHourValidationKey));
    expect(fields.opening_tuesday).toEqual({
      id: "3",
      weekday: "tuesday",
      from: "10:00",
      to: "18:00",
    });
    // A made-up day has neither time, which the both-or-neither rule accepts as closed.
    expect(fields.opening_monday).toEqual({
      weekday: "monday",
      restaurantId: "7",
    });
    expect(
      Object.values(defaultOpeningHours({ id: "9", openingHours: [] })).every((day) => day.restaurantId === "9"),
    ).toBe(true);
  });
});
