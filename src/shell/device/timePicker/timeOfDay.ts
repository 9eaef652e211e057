/** A time on the clock without a date: the opening-hours editor knows no calendar. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The pickers' minute step. */
export const kMinuteStep = 15;

const kClockText = /^(\d{1,2}):(\d{2})$/;

/** "08:30" → 8 h 30 min; null for an absent or ill-formed text. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const match = text ? kClockText.exec(text.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** "HH:mm", 24-hour, two digits each. */
export function formatTimeOfDay({ hours, minutes }: TimeOfDay): string {
  return `${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}`;
}
