import type { OpeningHourFragment } from "../../api/generated";
import type { OpeningHourParam, WeekdayParam } from "../../shell/state/navigation/paramLists";

/** The week as every opening-hours screen lists it, Monday first. */
export const weekdays = [
  { title: "Måndag", key: "monday" },
  { title: "Tisdag", key: "tuesday" },
  { title: "Onsdag", key: "wednesday" },
  { title: "Torsdag", key: "thursday" },
  { title: "Fredag", key: "friday" },
  { title: "Lördag", key: "saturday" },
  { title: "Söndag", key: "sunday" },
] as const satisfies readonly WeekdayParam[];

export type Weekday = (typeof weekdays)[number];
export type WeekdayKey = Weekday["key"];
export type OpeningHourFieldName = `opening_${WeekdayKey}`;
export type OpeningHoursFields = Record<OpeningHourFieldName, OpeningHourParam>;

/** The form field that holds one day's record: "opening_monday" … "opening_sunday". */
export function openingHourValidationKey(day: Weekday): OpeningHourFieldName {
  return `opening_${day.key}`;
}

type StoredOpeningHour = Pick<OpeningHourFragment, "weekday" | "from" | "to"> &
  Partial<Pick<OpeningHourFragment, "id" | "__typename">>;

/**
 * The starting values of an opening-hours form: the place's record for each day, stripped of its cache tag so it
 * can be sent back as it is, or a new record naming the day and the place.
 */
export function defaultOpeningHours(restaurant: {
  id: string;
  openingHours?: readonly StoredOpeningHour[] | null;
}): OpeningHoursFields {
  const fields = {} as OpeningHoursFields;
  for (const day of weekdays) {
    const stored = restaurant.openingHours?.find((hour) => hour.weekday === day.key);
    if (stored) {
      const { __typename: _cacheTag, ...record } = stored;
      fields[openingHourValidationKey(day)] = record;
    } else {
      fields[openingHourValidationKey(day)] = {
        weekday: day.key,
        restaurantId: restaurant.id,
      };
    }
  }
  return fields;
}

/**
 * A day with exactly one of its two times, which no editor saves: a closed day is stored with neither, an open
 * day with both.
 */
export function isIncompleteDay(hour: { from?: string | null; to?: string | null } | undefined): boolean {
  return Boolean(hour?.from) !== Boolean(hour?.to);
}

/** The weekday table's entry for a device weekday number (0 Sunday … 6 Saturday). */
export function weekdayOf(deviceDay: number): Weekday {
  return weekdays[deviceDay === 0 ? 6 : deviceDay - 1];
}
