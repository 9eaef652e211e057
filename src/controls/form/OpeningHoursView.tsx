/*
 * Lists the week as pressable rows, with an optional remark field below, on top of a formik form
 * that the caller owns. Pressing a row pushes the day editor with that day's record and an
 * `onSave` callback. The saved record comes back through the callback into the form, and the row
 * is redrawn from the changed values. Day records and errors come from `formState`, the remark
 * from `values`.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import type { FormikProps } from "formik";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { MainNavigation, OpeningHourParam } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";
import { MaxInputTextField } from "./MaxInputTextField";
import { openingHourValidationKey, weekdays, type OpeningHoursFields, type Weekday } from "./openingHours";

export type OpeningHoursFormValues = OpeningHoursFields & {
  /**
   * Undefined leaves the remark field out; null or an empty string shows it empty.
   */
  openingHourInfo?: string | null;
};

export interface OpeningHoursViewProps<V extends OpeningHoursFormValues> {
  formState: FormikProps<V>;
  /** Only `openingHourInfo` is read. */
  values: V;
  /**
   * Only handed on to the day editor; the rows do not use it.
   */
  restaurantId?: string;
  showClosed?: boolean;
  airyStyle?: boolean;
  /**
   * Runs before a saved day is written and whenever the remark gains focus.
   */
  resetState?: () => void;
  /**
   * Runs before each change of the remark, but not when a day is saved.
   */
  edit?: () => void;
}

export const kOpeningHourInfoMaxLength = 250;

/** Whether a day's row shows its two times rather than "Stängt". */
export function showsTimes(record: OpeningHourParam | undefined, showClosed: boolean): boolean {
  // With `showClosed` off the times show even for an empty day, as dashes. With it on, one time is
  // enough: "08:00" without a closing time still shows times, while two null or empty values give
  // the closed text.
  return !showClosed || Boolean(record && (record.from || record.to));
}

export function OpeningHoursView<V extends OpeningHoursFormValues>({
  formState,
  values,
  restaurantId,
  showClosed = false,
  airyStyle = false,
  resetState,
  edit,
}: OpeningHoursViewProps<V>) {
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute();
  // Taken from the route the view is mounted under, so the editor learns whether a restaurant is
  // being created without a prop for it.
  const creatingRestaurant = route.name === Routes.createRestaurant;

  const openDay = (day: Weekday, record: OpeningHourParam | undefined) => {
    // Fixed by the pressed row, so the record lands in that day's field whatever weekday the saved
    // record names.
    const field = openingHourValidationKey(day);
    navigation.push(Routes.openingHour, {
      weekday: day,
      openingHour: record,
      restaurantId,
      creatingRestaurant,
      // A function cannot be serialised, so this parameter does not survive a navigation state
      // that is stored and restored.
      onSave: (saved: OpeningHourParam) => {
        resetState?.();
        void formState.setFieldValue(field, saved);
      },
    });
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.cell} />
        <Text style={[textStyle.caption1, styles.cell, textStyle.center]}>{Strings.createRestaurant.openFrom}</Text>
        <Text style={[textStyle.caption1, styles.cell, textStyle.center]}>{Strings.createRestaurant.openTo}</Text>
      </View>
      {weekdays.map((day, position) => {
        // The form keeps one value per day under this key, such as "opening_monday". The row is
        // marked only when the day has both an error and a touched flag, so an untouched day stays
        // plain.
        const field = openingHourValidationKey(day);
        const record = formState.values[field];
        const inError = Boolean(formState.errors[field] && formState.touched[field]);
        return (
          <Pressable
            key={day.key}
            testID={`opening-hours-${day.key}`}
            accessibilityRole="button"
            accessibilityLabel={
              showsTimes(record, showClosed)
                ? `${day.title} ${record?.from || "-"} ${record?.to || "-"}`
                : `${day.title} ${Strings.openingHours.closed}`
            }
            onPress={() => openDay(day, record)}
            style={[
              styles.row,
              styles.day,
              airyStyle ? styles.airy : position % 2 === 1 ? styles.shaded : null,
              inError ? layoutStyle.borderBottomError : null,
            ]}
          >
            <Text style={[textStyle.body, styles.cell, textStyle.center]}>{day.title}</Text>
            {showsTimes(record, showClosed) ? (
              <>
                <Text style={[textStyle.body, styles.cell, textStyle.center]}>{record?.from || "-"}</Text>
                <Text style={[textStyle.body, styles.cell, textStyle.center]}>{record?.to || "-"}</Text>
              </>
            ) : (
              <Text style={[textStyle.body, styles.doubleCell, textStyle.center]}>{Strings.openingHours.closed}</Text>
            )}
          </Pressable>
        );
      })}
      {values.openingHourInfo !== undefined ? (
        <View style={styles.remark}>
          <Text style={textStyle.body}>{Strings.createRestaurant.openingHoursAdditional}</Text>
          <MaxInputTextField
            testID="opening-hour-info"
            value={values.openingHourInfo ?? ""}
            maxLength={kOpeningHourInfoMaxLength}
            onFocus={resetState}
            onChangeText={(text) => {
              // Typing calls only `edit`; `resetState` has already run when the field got focus.
              edit?.();
              void formState.setFieldValue("openingHourInfo", text);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The day and the two times share a row in three equal parts. The closed text takes two of them,
 * which keeps the day names in line with the header row. Shading falls on odd positions counted
 * from 0: Tuesday, Thursday and Saturday.
 */
const styles = StyleSheet.create({
  container: { width: "100%" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    paddingVertical: 8,
  },
  day: { paddingVertical: 14 },
  cell: { flex: 1 },
  doubleCell: { flex: 2 },
  shaded: { backgroundColor: Colors.black08 },
  airy: {
    ...layoutStyle.shadow,
    backgroundColor: Colors.white,
    marginVertical: 6,
    borderRadius: 4,
  },
  remark: { marginTop: 24, width: "100%" },
});
