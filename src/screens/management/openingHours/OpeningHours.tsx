import { useNavigation } from "@react-navigation/native";
import { useFormik } from "formik";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import * as yup from "yup";
import { useEditRestaurant, useMe, type RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { defaultOpeningHours, openingHourValidationKey, weekdays } from "../../../controls/form/openingHours";
import { openingHoursRules } from "../../../controls/form/openingHoursRules";
import { OpeningHoursView, type OpeningHoursFormValues } from "../../../controls/form/OpeningHoursView";
import { SaveButton } from "../../../controls/form/SaveButton";
import { shownState, State } from "../../../controls/form/SaveState";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import type { MainNavigation } from "../../../shell/navigation/paramLists";

type Values = OpeningHoursFormValues & { openingHourInfo: string };

const validationSchema = yup.object(openingHoursRules);

function startValues(restaurant: RestaurantFragment): Values {
  return { ...defaultOpeningHours(restaurant), openingHourInfo: restaurant.openingHourInfo ?? "" };
}

/** The owner's week and note; each day is stored by its own screen, this one's button saves the note. */
export function OpeningHours() {
  const { data } = useMe({ fetchPolicy: "cache-and-network" });
  const restaurant = data?.me?.restaurant;
  return restaurant ? <OpeningHoursForm restaurant={restaurant} /> : null;
}

function OpeningHoursForm({ restaurant }: { restaurant: RestaurantFragment }) {
  const navigation = useNavigation<MainNavigation>();
  const [stored, setStored] = useState(State.Ready);
  const [editRestaurant, { loading }] = useEditRestaurant();
  const start = useMemo(() => startValues(restaurant), [restaurant]);
  const noteTyped = useRef(false);
  const form = useFormik<Values>({
    initialValues: start,
    validationSchema,
    onSubmit: async ({ openingHourInfo }) => {
      if (loading) return;
      try {
        await editRestaurant({ variables: { restaurant: { id: restaurant.id, openingHourInfo } } });
        noteTyped.current = false;
        setStored(State.Accepted);
      } catch {
        setStored(State.Error);
      }
    },
  });

  // A fresher answer about the place shows its week again, but a note being written stays as typed.
  const latestForm = useRef(form);
  latestForm.current = form;
  const firstStart = useRef(start);
  useEffect(() => {
    if (start === firstStart.current) return;
    const current = latestForm.current;
    void current.resetForm({
      values: { ...start, openingHourInfo: noteTyped.current ? current.values.openingHourInfo : start.openingHourInfo },
    });
  }, [start]);

  const dayInError = weekdays.some((day) => {
    const field = openingHourValidationKey(day);
    return Boolean(form.touched[field] && form.errors[field]);
  });

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FieldWrapper
        subtitle={Strings.createRestaurant.openingHoursDescription}
        invalid={dayInError}
        backgroundColor={Colors.white}
      >
        <OpeningHoursView
          formState={form}
          values={form.values}
          navigation={navigation}
          restaurantId={restaurant.id}
          showClosed
          edit={() => {
            noteTyped.current = true;
            setStored(State.Ready);
          }}
        />
      </FieldWrapper>
      <FieldWrapper centered backgroundColor={Colors.white}>
        <SaveButton
          submitted={shownState(stored, () => (dayInError ? State.NotValid : State.Ready))}
          submit={() => form.handleSubmit()}
          loading={loading}
          text={Strings.settings.openingHours.submitted}
          testID="opening-hours-save"
        />
      </FieldWrapper>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: "space-between" },
});
