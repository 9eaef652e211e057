/*
 * Shows whether a restaurant is open as a tile, and folds out the hours of the week when it is
 * pressed. One calculation gives both the title and the moment it stops holding, and that moment
 * is passed on to schedule the next redraw. The title is therefore never stored; the only state
 * kept here is whether the week is shown.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { AnimationRotationIcon } from "../../controls/form/AnimationRotationIcon";
import { weekdays } from "../../controls/form/openingHours";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { animate } from "../../shell/state/utils/animate";
import { useRedrawAt } from "../../shell/state/utils/useRedrawAt";
import { openingNow, type OpeningHour } from "./openingNow";
import { RestaurantTile } from "./RestaurantTile";

export interface OpeningHoursTileProps {
  openingHours: readonly OpeningHour[];
  openingHoursInfo?: string;
}

export function OpeningHoursTile({ openingHours, openingHoursInfo }: OpeningHoursTileProps) {
  const [expanded, setExpanded] = useState(false);
  // Reads the clock on every render without memoizing, so a plain redraw is enough to bring the
  // title up to date.
  const now = openingNow(openingHours, new Date());
  useRedrawAt(now.changesAt);
  return (
    <View style={styles.container}>
      <View style={layoutStyle.horizontalPadding}>
        <RestaurantTile
          testID="opening-hours-tile"
          source={Icons.time}
          tintColor={Colors.text}
          title={now.title}
          information={openingHoursInfo}
          onPress={() => {
            animate();
            // Works from the previous value, so two presses handled before a redraw cancel each
            // other out.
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
            // The first record of a day wins if there are several. With no record the day's name
            // turns pink and the day reads as closed. With a record that lacks either time, such
            // as from "10:00" and to null, it also reads as closed, but the name keeps its usual
            // colour.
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

/**
 * The fixed share of the width for the day names makes the hours start at the same place in each
 * row.
 */
const styles = StyleSheet.create({
  container: { width: "100%" },
  toggle: { flexDirection: "row", alignItems: "center", marginTop: 4, gap: 6 },
  week: { backgroundColor: Colors.lightGrey, paddingVertical: 12 },
  day: { flexDirection: "row", paddingVertical: 4 },
  dayTitle: { width: "30%" },
});
