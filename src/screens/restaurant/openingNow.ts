import type { OpeningHourFragment } from "../../api/generated";
import { weekdayOf } from "../../controls/form/openingHours";
import { Strings } from "../../look/Strings";
import { parseTimeOfDay } from "../../shell/device/timePicker/timeOfDay";

export type OpeningHour = Pick<OpeningHourFragment, "weekday" | "from" | "to">;

export interface OpeningNow {
  /** "Öppnar kl 11:00" before opening, "Öppet till kl 14:00" while open, "Stängt" otherwise. */
  title: string;
  /** The next moment at which the title may read otherwise. */
  changesAt: Date;
}

const kMinutesPerDay = 24 * 60;

function minutesOf(text: string | null | undefined): number | null {
  const time = parseTimeOfDay(text);
  return time ? time.hours * 60 + time.minutes : null;
}

function recordOn(openingHours: readonly OpeningHour[], day: Date): OpeningHour | undefined {
  const key = weekdayOf(day.getDay()).key;
  return openingHours.find((hour) => hour.weekday === key);
}

const atTime = (date: Date, minutes: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes);

/**
 * What the place's hours say at `now`. A closing time at or before the opening time closes after midnight, on the
 * next day's date; a day without an opening time opens at midnight.
 */
export function openingNow(openingHours: readonly OpeningHour[], now: Date): OpeningNow {
  const minute = now.getHours() * 60 + now.getMinutes();
  const midnight = atTime(now, kMinutesPerDay);
  const openTo = (to: string) => `${Strings.openingHours.openTo} ${Strings.general.atTime} ${to}`;

  const yesterday = recordOn(openingHours, atTime(now, -kMinutesPerDay));
  const lateFrom = minutesOf(yesterday?.from);
  const lateTo = minutesOf(yesterday?.to);
  if (yesterday?.to && lateFrom !== null && lateTo !== null && lateTo <= lateFrom && minute < lateTo) {
    return { title: openTo(yesterday.to), changesAt: atTime(now, lateTo) };
  }

  const today = recordOn(openingHours, now);
  const to = minutesOf(today?.to);
  if (!today?.to || to === null) return { title: Strings.openingHours.closed, changesAt: midnight };
  const from = minutesOf(today.from) ?? 0;
  if (minute < from) {
    return {
      title: `${Strings.openingHours.opensAt} ${Strings.general.atTime} ${today.from}`,
      changesAt: atTime(now, from),
    };
  }
  if (to <= from) return { title: openTo(today.to), changesAt: midnight };
  if (minute < to) return { title: openTo(today.to), changesAt: atTime(now, to) };
  return { title: Strings.openingHours.closed, changesAt: midnight };
}
