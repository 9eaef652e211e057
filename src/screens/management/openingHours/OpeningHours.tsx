/*
 * Shows the week of the owner's restaurant together with a note, and saves the note. The
 * restaurant comes from the me query, and each new restaurant object yields new start values,
 * which an effect puts into the mounted form. The days sit in the form for display and validation,
 * while the submit sends openingHourInfo alone.
 */
import { useFormik } from "formik";
import { useEffect, useMemo, useRef } from "react";
import * as yup from "yup";
import { useMe, type RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { defaultOpeningHours, openingHourValidationKey, weekdays } from "../../../controls/form/openingHours";
import { openingHoursRules } from "../../../controls/form/openingHoursRules";
import { OpeningHoursView, type OpeningHoursFormValues } from "../../../controls/form/OpeningHoursView";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { shownState, State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { useRestaurantSave } from "../settings/useRestaurantSave";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

type Values = OpeningHoursFormValues & { openingHourInfo: string };

const validationSchema = yup.object(openingHoursRules);

function startValues(restaurant: RestaurantFragment): Values {
  // An unset note becomes an empty string, since the form's value is a plain string.
  return { ...defaultOpeningHours(restaurant), openingHourInfo: restaurant.openingHourInfo ?? "" };
}

/** The owner's week and note; each day is stored by its own screen, this one's button saves the note. */
export function OpeningHours() {
  const { data } = useMe({ fetchPolicy: CachePolicies.cachedThenServer });
  const restaurant = data?.me?.restaurant;
  // Nothing is shown until the query has an answer, nor for a user without a restaurant, so the
  // form's hooks can count on one from their first render.
  return restaurant ? <OpeningHoursForm restaurant={restaurant} /> : null;
}

function OpeningHoursForm({ restaurant }: { restaurant: RestaurantFragment }) {
  const { stored, setStored, save, saving } = useRestaurantSave(restaurant.id);
  // Keeps its identity until the restaurant object changes, which is the signal the effect below
  // acts on. A new object on each render would make that effect reset the form over and over.
  const start = useMemo(() => startValues(restaurant), [restaurant]);
  // Set by the first edit and not set back, so from then on the typed note wins over newer answers
  // for as long as the form is mounted. A ref is enough because nothing is drawn from it.
  const noteTyped = useRef(false);
  const form = useFormik<Values>({
    initialValues: start,
    validationSchema,
    onSubmit: ({ openingHourInfo }) => save({ openingHourInfo }),
  });

  // A fresher answer about the place shows its week again, but a note being written stays as typed.
  const latestForm = useRef(form);
  // Refreshed on each render so that the effect reads the current values without listing `form` as
  // a dependency, which would rerun it far too often.
  latestForm.current = form;
  const firstStart = useRef(start);
  useEffect(() => {
    // On mount the form already holds these values, so there is nothing to reset.
    if (start === firstStart.current) return;
    // resetForm also makes the given values the new initial ones and clears errors and touched
    // marks. If Sunday changes while a note is half written, the form gets the new Sunday and
    // keeps the written text.
    const current = latestForm.current;
    void current.resetForm({
      values: { ...start, openingHourInfo: noteTyped.current ? current.values.openingHourInfo : start.openingHourInfo },
    });
  }, [start]);

  // An error counts only once its field has been touched, so the week is not marked as invalid
  // before that.
  const dayInError = weekdays.some((day) => {
    const field = openingHourValidationKey(day);
    return Boolean(form.touched[field] && form.errors[field]);
  });

  return (
    <FormScroll testID="opening-hours">
      <FieldWrapper subtitle={Strings.createRestaurant.openingHoursDescription} invalid={dayInError}>
        <OpeningHoursView
          formState={form}
          values={form.values}
          restaurantId={restaurant.id}
          showClosed
          edit={() => {
            // Must be set before a fresher answer arrives, or the reset above would replace the
            // user's text with the stored note.
            noteTyped.current = true;
            setStored(State.Ready);
          }}
        />
      </FieldWrapper>
      <FormFooter
        submitted={shownState(stored, !dayInError)}
        submit={() => form.handleSubmit()}
        loading={saving}
        text={Strings.settings.openingHours.submitted}
        testID="opening-hours-save"
      />
    </FormScroll>
  );
}
