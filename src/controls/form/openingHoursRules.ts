import * as yup from "yup";
import { Strings } from "../../look/Strings";
import type { OpeningHourParam } from "../../shell/state/navigation/paramLists";
import { isIncompleteDay, openingHourValidationKey, weekdays, type OpeningHourFieldName } from "./openingHours";

/** The opening-hours forms' rule for each day: both times or neither. */
export const openingHoursRules = Object.fromEntries(
  weekdays.map((day) => [
    openingHourValidationKey(day),
    yup
      .mixed<OpeningHourParam>()
      .test(
        `${day.key}-missing-element`,
        Strings.createRestaurant.openingHoursValidation,
        (hour) => !isIncompleteDay(hour),
      ),
  ]),
) as Record<OpeningHourFieldName, yup.MixedSchema<OpeningHourParam | undefined>>;
