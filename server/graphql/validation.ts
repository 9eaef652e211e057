import { hasInvisible } from "../db/emailKey";
import { badInput } from "./errors";

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

export const weekdays = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"] as const;

/** A well-formed address in Unicode NFC, without the invisible characters that would make it a look-alike. */
export function checkEmail(email: string): string {
  const trimmed = email.trim().normalize("NFC");
  if (!emailPattern.test(trimmed) || trimmed.length > 254 || hasInvisible(trimmed))
    throw badInput("Ange en fullständig e-postadress.");
  return trimmed;
}

export function checkPassword(password: string): string {
  if (password.length < 6) throw badInput("Lösenordet måste vara minst 6 tecken.");
  if (password.length > 128) throw badInput("Lösenordet är för långt.");
  return password;
}

export function checkWeekday(weekday: string): string {
  if (!(weekdays as readonly string[]).includes(weekday)) throw badInput(`Okänd veckodag: ${weekday}.`);
  return weekday;
}

export function checkTime(time: string | null | undefined): string | null {
  if (time === null || time === undefined || time === "") return null;
  if (!timePattern.test(time)) throw badInput(`Ogiltig tid: ${time}. Ange tiden som TT:MM.`);
  return time;
}

export function checkNonEmpty(value: string, what: string): string {
  const trimmed = value.trim();
  if (trimmed === "") throw badInput(`${what} får inte vara tom.`);
  return trimmed;
}

/** An id that arrived as text or number and must name a row. */
export function checkId(value: string | number, what = "id"): number {
  const id = typeof value === "number" ? value : Number(value);
  if (!Number.isSafeInteger(id) || id < 1) throw badInput(`Ogiltigt ${what}: ${String(value)}.`);
  return id;
}

/** Longest text of a free-text field; a place's description may be longer. */
export const maxTextLength = 500;
export const maxDescriptionLength = 5000;
/** Most entries of a list argument; the app's filters and choices hold a few dozen at most. */
export const maxListLength = 500;

export function checkLength(value: string, max = maxTextLength): string {
  if (value.length > max) throw badInput(`Texten får vara högst ${max} tecken.`);
  return value;
}

export function checkList(list: readonly unknown[] | null | undefined, max = maxListLength): void {
  if (list && list.length > max) throw badInput(`En lista får ha högst ${max} val.`);
}

/** A position on the earth: latitude within ±90, longitude within ±180. */
export function checkPoint(point: { latitude: number; longitude: number } | null | undefined): void {
  if (!point) return;
  const { latitude, longitude } = point;
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180))
    throw badInput("Latitud ska vara mellan -90 och 90 och longitud mellan -180 och 180.");
}
