import type { OpeningHourParam } from "../../../shell/state/navigation/paramLists";
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from "../../../shell/device/timePicker/timeOfDay";

export interface DayChoice {
  closed: boolean;
  from: TimeOfDay;
  to: TimeOfDay;
}

const kDefaultFrom: TimeOfDay = { hours: 10, minutes: 0 };
const kDefaultTo: TimeOfDay = { hours: 18, minutes: 0 };

/** What the day screen opens with: closed unless the day has both times, the pickers at its times or 10–18. */
export function dayStart(openingHour: OpeningHourParam | undefined): DayChoice {
  const from = parseTimeOfDay(openingHour?.from);
  const to = parseTimeOfDay(openingHour?.to);
  return { closed: !(from && to), from: from ?? kDefaultFrom, to: to ?? kDefaultTo };
}

/**
 * The day's value for a form that sends its days itself: the two times, or no times when closed. A closed day keeps
 * the id of its stored record, so that the form can tell the server that the stored day is closed now.
 */
export function formDay(
  weekday: string,
  openingHour: OpeningHourParam | undefined,
  choice: DayChoice,
): OpeningHourParam {
  if (choice.closed) return openingHour?.id ? { id: openingHour.id, weekday } : { weekday };
  return { ...openingHour, weekday, from: formatTimeOfDay(choice.from), to: formatTimeOfDay(choice.to) };
}

/** The record stored at once; the picker times go along also when the day is closed. */
export function storedDay(restaurantId: string, weekday: string, choice: DayChoice) {
  return {
    restaurantId,
    weekday,
    from: formatTimeOfDay(choice.from),
    to: formatTimeOfDay(choice.to),
    closed: choice.closed,
  };
}
