/*
 * Adds, edits, replaces and removes the opening hours of a place, one row per weekday. Each
 * mutation finds out which place is concerned, requires that the viewer manages it, writes, and
 * then makes the loaders forget, so that later reads in the request see the change. Adding and
 * editing refuse a weekday that already has hours, while the create-or-edit mutation overwrites
 * it. Weekday and times are checked in one shared save step.
 */
import type { CreateOpeningHourInput, Resolvers } from "../generated";
import { immediately, type Db } from "../../db/database";
import { deleteHour, hourById, moveHourToWeekday, upsertDay } from "../../store/openingHours";
import type { OpeningHourRow } from "../../store/rows";
import { requireManager } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, notFound } from "../errors";

import { checkId, checkTime, checkWeekday } from "../validation";

type DayInput = { weekday: string; from?: string | null; to?: string | null; closed?: boolean | null };

/** The times of a day as stored: both or, for a closed day, neither. */
function dayTimes(day: DayInput): { from: string | null; to: string | null } {
  // Closed wins over any times sent along, which are then not even checked.
  if (day.closed) return { from: null, to: null };
  const from = checkTime(day.from);
  const to = checkTime(day.to);
  // Times of "11:00" and null compare false with true and throw. Two nulls pass and are stored
  // just as a closed day is.
  if ((from === null) !== (to === null)) throw badInput("Ange både öppettid och stängtid.");
  return { from, to };
}

/** Sets one weekday of a place once its weekday and times have passed their checks. */
export function saveDay(db: Db, restaurantId: number, day: DayInput): OpeningHourRow {
  // The weekday is checked before the times, so when both are wrong the error is about the
  // weekday.
  const weekday = checkWeekday(day.weekday);
  const { from, to } = dayTimes(day);
  return upsertDay(db, restaurantId, weekday, from, to);
}

function storedHour(context: RequestContext, id: number): OpeningHourRow {
  const hour = hourById(context.services.db, id);
  if (!hour) throw notFound("Öppettiden finns inte.");
  return hour;
}

export const openingHourResolvers = {
  Mutation: {
    addOpeningHour(_: unknown, { openingHour }: { openingHour: CreateOpeningHourInput }, context: RequestContext) {
      const restaurantId = checkId(openingHour.restaurantId);
      requireManager(context, restaurantId);
      const weekday = checkWeekday(openingHour.weekday);
      // Saving would replace the times of a day that exists, so an add has to stop here to leave
      // them alone.
      if (context.loaders.openingHoursOf(restaurantId).some((hour) => hour.weekday === weekday))
        throw conflict("Dagen har redan öppettider.");
      const saved = saveDay(context.services.db, restaurantId, openingHour);
      context.loaders.forget();
      return saved;
    },

    editOpeningHour(
      _: unknown,
      {
        openingHour,
      }: { openingHour: { id: string; weekday?: string | null; from?: string | null; to?: string | null } },
      context: RequestContext,
    ) {
      // The input names no place, so the row is read first and the right to change it is judged by
      // the place it belongs to.
      const stored = storedHour(context, checkId(openingHour.id));
      requireManager(context, stored.restaurantId);
      // Null and a missing weekday both keep the stored one, unlike the times below, where null
      // has a meaning of its own.
      const weekday = openingHour.weekday ?? stored.weekday;
      const { db } = context.services;
      const saved = immediately(db, () => {
        if (weekday !== stored.weekday) {
          checkWeekday(weekday);
          if (context.loaders.openingHoursOf(stored.restaurantId).some((hour) => hour.weekday === weekday))
            throw conflict("Dagen har redan öppettider.");
          // Moved before saving, so that the save meets this row under its new weekday instead of
          // adding a second one and leaving the old day behind.
          moveHourToWeekday(db, stored.id, weekday);
        }
        // A missing time keeps the stored one, while null clears it. For a stored 11:00 to 14:00,
        // sending only to as "15:00" gives 11:00 to 15:00; sending only from as null leaves a
        // single time, which the check of the times refuses.
        return saveDay(db, stored.restaurantId, {
          weekday,
          from: openingHour.from !== undefined ? openingHour.from : stored.from,
          to: openingHour.to !== undefined ? openingHour.to : stored.to,
        });
      });
      context.loaders.forget();
      return saved;
    },

    // Like adding, but without the conflict check: a weekday that already has hours gets the new
    // times.
    editOrCreateOpeningHour(
      _: unknown,
      { openingHour }: { openingHour: CreateOpeningHourInput },
      context: RequestContext,
    ) {
      const restaurantId = checkId(openingHour.restaurantId);
      requireManager(context, restaurantId);
      const saved = saveDay(context.services.db, restaurantId, openingHour);
      context.loaders.forget();
      return saved;
    },

    removeOpeningHour(_: unknown, { id }: { id: number }, context: RequestContext) {
      // Throws for an unknown id, so removing a row that is gone is an error here and not an
      // answer of false.
      const stored = storedHour(context, id);
      requireManager(context, stored.restaurantId);
      deleteHour(context.services.db, id);
      context.loaders.forget();
      return true;
    },
  },
} satisfies Resolvers;
