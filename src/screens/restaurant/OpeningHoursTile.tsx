/*
 * Shows a place's opening hours as one pressable line that unfolds into a week list. The line's
 * title is worked out from today's record, and the list goes through all `weekdays`, looking up a
 * record for each, so a day missing from the data still gets a row. The only state is whether the
 * list is unfolded; it decides the list, the wording of the toggle and the turn of its arrow
 * together.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { OpeningHourFragment } from "../../api/generated";
import { AnimationRotationIcon } from "../../controls/form/AnimationRotationIcon";
import { weekdayOf, weekdays } from "../../controls/form/openingHours";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { animate } from "../../shell/utils/animate";
import { RestaurantTile } from "./RestaurantTile";

/**
 * Only these three fields are read, so a plain object with a weekday and two times is enough, as
 * the tests pass.
 */
type OpeningHour = Pick<OpeningHourFragment, "weekday" | "from" | "to">;

export interface OpeningHoursTileProps {
  openingHours: readonly OpeningHour[];
  openingHoursInfo?: string;
}

/** "Öppet till kl 17:00" on a day with a closing time, whatever the hour; "Stängt" otherwise. */
export function openingHoursTitle(openingHours: readonly OpeningHour[], now: Date): string {
  // getDay gives 0 for Sunday up to 6 for Saturday, in the device's local time; the records are
  // matched by the key of that weekday.
  const today = weekdayOf(now.getDay());
  const record = openingHours.find((hour) => hour.weekday === today.key);
  // Only `to` is looked at: with Monday closing at 17:00, both 06:00 and 23:00 on a Monday give
  // "Öppet till kl 17:00", while a null `to` falls through to closed.
  if (record?.to) return `${Strings.openingHours.openTo} ${Strings.general.atTime} ${record.to}`;
  return Strings.openingHours.closed;
}

export function OpeningHoursTile({ openingHours, openingHoursInfo }: OpeningHoursTileProps) {
  // Starts folded, and each press of the tile flips it.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.container}>
      <View style={layoutStyle.horizontalPadding}>
        <RestaurantTile
          testID="opening-hours-tile"
          source={Icons.time}
          tintColor={Colors.text}
          title={openingHoursTitle(openingHours, new Date())}
          information={openingHoursInfo}
          onPress={() => {
            animate();
            setExpanded((shown) => !shown);
          }}
          subtitleText={expanded ? Strings.openingHours.hideAll : Strings.openingHours.seeAll}
          subtitle={
            <View style={styles.toggle}>
              <Text style={[textStyle.subhead, textStyle.pink]}>
                {expanded ? Strings.openingHours.hideAll : Strings.openingHours.seeAll}
              </Text>
              <AnimationRotationIcon
                icon={Icons.arrowDown}
                tintColor={Colors.pink}
                rotateTo={expanded ? "180deg" : "0deg"}
              />
            </View>
          }
        />
      </View>
      {expanded ? (
        <View testID="opening-hours-week" style={[styles.week, layoutStyle.horizontalPadding]}>
          {weekdays.map((day) => {
            // The name's colour and the hours follow different tests: no record at all makes the
            // name pink, while a missing `from` or `to` is enough for the closed text. A Saturday
            // from 10:00 with a null `to` thus reads closed under a name in the usual colour. With
            // two records for one day the first one counts, here and in the title.
            const record = openingHours.find((hour) => hour.weekday === day.key);
            return (
              <View key={day.key} style={styles.day} testID={`opening-hours-week-${day.key}`}>
                <Text
                  style={[textStyle.subhead, styles.dayTitle, record ? null : textStyle.pink]}
                >{`${day.title}:`}</Text>
                {record?.from && record.to ? (
                  <Text style={textStyle.subhead}>{`${record.from}-${record.to}`}</Text>
                ) : (
                  <Text style={[textStyle.subhead, textStyle.muted]}>{Strings.openingHours.closed}</Text>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  toggle: { flexDirection: "row", alignItems: "center", marginTop: 4, gap: 6 },
  week: { backgroundColor: Colors.lightGrey, paddingVertical: 12 },
  day: { flexDirection: "row", paddingVertical: 4 },
  dayTitle: { width: "30%" },
});
