/*
 * Edits the opening hours of one weekday and hands the result on in one of two ways. The times and
 * the closed flag live in one DayChoice, seeded from the route's openingHour and changed by the
 * two pickers and the closed option. While a restaurant is being created, saving only passes the
 * day to onSave. Otherwise the day goes to the server first, and onSave and closing follow only
 * when that succeeds. A failed save keeps the screen open with the choice intact and an error
 * text.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useEditOrCreateOpeningHour } from "../../../api/generated";
import { FilterOption } from "../../../controls/display/FilterOption";
import { SelectableOptions } from "../../../controls/display/SelectableOptions";
import { useHeaderButton } from "../../../controls/display/useHeaderButton";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { logError } from "../../../shell/state/log/log";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import type { TimeOfDay } from "../../../shell/device/timePicker/timeOfDay";
import { TimePicker } from "../../../shell/device/timePicker/TimePicker";
import { dayStart, formDay, storedDay, type DayChoice } from "./daySave";
import { rememberDay } from "./rememberDay";

/**
 * Its id is what `selected` lists while the day is closed; with just this one option the control
 * works as a single on/off choice.
 */
const kClosedOption = { id: "0", name: Strings.openingHours.closed };

/** One weekday set to a span of time or to closed. */
export function OpeningHourScreen({ navigation, route }: MainScreenProps<"openingHour">) {
  // The params can be absent altogether, hence the empty object; the check further down then shows
  // the error text.
  const { weekday, openingHour, onSave, creatingRestaurant, restaurantId } = route.params ?? {};
  // The initializer runs on the first render only, so a later change of the params does not
  // overwrite what the user has picked. A day with from 11:00 and no end starts as closed, with
  // the pickers at 11:00 and 18:00.
  const [choice, setChoice] = useState<DayChoice>(() => dayStart(openingHour));
  const [failed, setFailed] = useState(false);
  const [editOrCreateOpeningHour] = useEditOrCreateOpeningHour();
  const { sendOnce, sending } = useSingleSend();

  // Opened from an address on its own, the screen has no day and nothing beneath it.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace(Routes.map));

  // Has to stay above the early return below, since hooks must run in the same order on every
  // render. It also gives the error view its close button.
  useHeaderButton(navigation, weekday?.title, {
    side: "left",
    source: Icons.close,
    tintColor: Colors.pink,
    accessibilityLabel: Strings.a11y.close,
    testID: "opening-hour-close",
    onPress: close,
  });

  // A day can be saved only with a weekday and somewhere to put it: a form that is creating a
  // restaurant, or the id of an existing one.
  if (!weekday || (!creatingRestaurant && !restaurantId)) {
    return (
      <View style={layoutStyle.flexCenter}>
        <Text style={[textStyle.body, textStyle.error]}>{Strings.general.fallbackErrorMessage}</Text>
      </View>
    );
  }

  // Turning either picker opens the day.
  const timeColumn = (end: "from" | "to", caption: string) => (
    <View style={styles.column}>
      <Text style={[textStyle.caption1, styles.caption]}>{caption}</Text>
      <TimePicker
        testID={`opening-hour-${end}`}
        accessibilityLabel={caption}
        value={choice[end]}
        onChange={(time: TimeOfDay) => setChoice((current) => ({ ...current, [end]: time, closed: false }))}
      />
    </View>
  );

  const save = () =>
    sendOnce(async () => {
      // After the check above a missing id already implies creatingRestaurant; testing it again
      // narrows restaurantId to a string for the calls below.
      if (creatingRestaurant || !restaurantId) {
        // No request is made on this path, so there is no failure to handle and the screen closes
        // straight away.
        onSave?.(formDay(weekday.key, openingHour, choice));
        close();
        return;
      }
      // Built once before the request, so that what onSave gets afterwards is the same record that
      // was sent.
      const record = storedDay(restaurantId, weekday.key, choice);
      // Takes away the error of an earlier attempt, so that it does not stand there while the new
      // request runs.
      setFailed(false);
      try {
        await editOrCreateOpeningHour({
          variables: { openingHour: record },
          // Apollo runs this with the server's answer before the awaited call resolves, so the
          // cached week has the day by the time onSave and close run.
          update: (cache, { data }) => {
            if (data) rememberDay(cache, restaurantId, data.editOrCreateOpeningHour);
          },
        });
      } catch (error) {
        // Returning from here skips onSave and close: the opener never hears of a day that was not
        // stored, and the choice stays for another try.
        logError("Error", error);
        setFailed(true);
        return;
      }
      // The request carries the picker times even for a closed day, but the opener gets the
      // weekday alone, because missing times are what dayStart reads as closed. A day closed with
      // the pickers at 10 and 18 is thus sent with both times and reported without them.
      onSave?.(choice.closed ? { weekday: weekday.key } : record);
      close();
    });

  // Toggling the closed option leaves both times in place, so closing a day of 11:00 to 15:00 and
  // opening it again brings the same times back.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.middle}>
        <View style={styles.times}>
          {timeColumn("from", Strings.createRestaurant.openFrom)}
          <Text style={[textStyle.body, styles.dash]}>-</Text>
          {timeColumn("to", Strings.createRestaurant.openTo)}
        </View>
        <SelectableOptions
          testID="opening-hour-closed"
          filterOptions={[kClosedOption]}
          selected={choice.closed ? [kClosedOption.id] : []}
          onPress={() => setChoice((current) => ({ ...current, closed: !current.closed }))}
          optionLabel={(option) => option.name}
          childBuilder={(selected, option) => <FilterOption name={option.name} selected={selected} />}
          wrapperStyle={styles.closed}
        />
        {failed ? (
          <Text testID="opening-hour-error" accessibilityLiveRegion="polite" style={[textStyle.body, styles.error]}>
            {Strings.settings.openingHours.submitted.error}
          </Text>
        ) : null}
      </View>
      <View style={layoutStyle.footer}>
        <GradientButton
          testID="opening-hour-save"
          accessibilityLabel={Strings.general.save}
          busy={sending}
          onPress={() => void save()}
          style={styles.save}
        >
          <Text style={[textStyle.body, textStyle.white]}>{Strings.general.save}</Text>
        </GradientButton>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow on the content a short screen fills the height and the save button sits at the
 * bottom, while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: "space-between" },
  middle: { flexGrow: 1, justifyContent: "center", paddingVertical: 32, ...layoutStyle.horizontalPadding },
  times: { flexDirection: "row", alignItems: "flex-end", justifyContent: "center", marginBottom: 32 },
  column: { alignItems: "center" },
  caption: { marginBottom: 8, color: Colors.mutedText },
  dash: { marginHorizontal: 20, marginBottom: 10 },
  closed: { width: "100%" },
  error: { ...textStyle.error, textAlign: "center", marginTop: 16 },
  save: { width: 220 },
});
