/*
 * Checks openingNow against a table of moments in one fixed week, comparing both the title and the
 * moment of the next change. Dates are built in local time, as openingNow reads them, so the cases
 * do not depend on the machine's time zone. The expected titles are the Swedish texts that
 * openingNow joins from Strings.
 */
import { openingNow, type OpeningHour } from "./openingNow";

// 2026-03-01 is a Sunday, the day after Saturday 2026-02-28 (day 0 of March) and before Monday 2 (local time).
const kDates = { sunday: 1, monday: 2, tuesday: 3, wednesday: 4, saturday: 0 } as const;
/**
 * Month 2 is March, since JavaScript counts months from 0: at("monday", "11:00") is 2 March 2026,
 * 11:00. A "00:00" on the following day stands for the midnight that ends the tested day.
 */
const at = (day: keyof typeof kDates, time: string) => {
  const [hours, minutes] = time.split(":").map(Number);
  return new Date(2026, 2, kDates[day], hours, minutes);
};

const lunch: OpeningHour[] = [{ weekday: "monday", from: "11:00", to: "14:00" }];
/**
 * Saturday and Sunday have no record here, so a Sunday lookup must give closed rather than borrow
 * a neighbouring day.
 */
const weekdaysOnly = ["monday", "tuesday", "wednesday", "thursday", "friday"].map((weekday) => ({
  weekday,
  from: "08:00",
  to: "17:00",
}));
/**
 * Saturday's 02:00 is not after its 18:00, so that evening closes on Sunday. At Sunday 01:30,
 * minute 90 is below 120 and Saturday's record still decides; at 02:00 it no longer does and
 * Sunday's own hours apply.
 */
const lateNights: OpeningHour[] = [
  { weekday: "saturday", from: "18:00", to: "02:00" },
  { weekday: "sunday", from: "12:00", to: "15:00" },
];

describe("openingNow", () => {
  it.each<[string, keyof typeof kDates, string, OpeningHour[], string, Date]>([
    ["before opening", "monday", "09:00", lunch, "Öppnar kl 11:00", at("monday", "11:00")],
    ["at the opening minute", "monday", "11:00", lunch, "Öppet till kl 14:00", at("monday", "14:00")],
    ["while open", "monday", "13:59", lunch, "Öppet till kl 14:00", at("monday", "14:00")],
    ["at the closing minute", "monday", "14:00", lunch, "Stängt", at("tuesday", "00:00")],
    ["in the evening after closing", "monday", "20:00", lunch, "Stängt", at("tuesday", "00:00")],
    ["on a day without a record", "tuesday", "12:00", lunch, "Stängt", at("wednesday", "00:00")],
    ["on a Sunday, the week's last day", "sunday", "07:00", weekdaysOnly, "Stängt", at("monday", "00:00")],
    [
      "on a day whose record has no closing time",
      "monday",
      "12:00",
      [{ weekday: "monday", from: "08:00", to: null }],
      "Stängt",
      at("tuesday", "00:00"),
    ],
    [
      "on a day stored closed",
      "monday",
      "12:00",
      [{ weekday: "monday", from: null, to: null }],
      "Stängt",
      at("tuesday", "00:00"),
    ],
    [
      "in an evening that closes after midnight",
      "saturday",
      "23:00",
      lateNights,
      "Öppet till kl 02:00",
      at("sunday", "00:00"),
    ],
    [
      "after midnight, before the late closing",
      "sunday",
      "01:30",
      lateNights,
      "Öppet till kl 02:00",
      at("sunday", "02:00"),
    ],
    [
      "after the late closing, before the day's own opening",
      "sunday",
      "02:00",
      lateNights,
      "Öppnar kl 12:00",
      at("sunday", "12:00"),
    ],
  ])("%s: %s %s", (_case, day, time, hours, title, changesAt) => {
    expect(openingNow(hours, at(day, time))).toEqual({ title, changesAt });
  });
});
