/*
 * Lists the user's notification settings with a switch for each. The settings come from the query
 * for the current user, and each row sends its own change. A row keeps no copy of the value: the
 * switch follows the setting it is given, so it moves only when the cached user data changes.
 */
import { StyleSheet, Text, View } from "react-native";
import { useEditNotification, useMe } from "../../../api/generated";
import type { NotificationSettingFragment } from "../../../api/generated";
import { SlideCheckbox } from "../../../controls/form/SlideCheckbox";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

export function Notifications() {
  const { data } = useMe();
  // Until the user has loaded, or when there is none, the list is empty and only the explanation
  // shows.
  const settings = data?.me?.notificationSettings ?? [];
  return (
    <View style={[layoutStyle.horizontalPadding, styles.column]}>
      <Text style={textStyle.body}>{Strings.settings.notifications.explanation}</Text>
      {settings.map((setting, index) => (
        <NotificationRow key={setting.id} setting={setting} last={index === settings.length - 1} />
      ))}
    </View>
  );
}

/**
 * One component per setting, so that each row has a mutation hook of its own. With a single hook
 * in the list, one change would turn all the switches into busy marks.
 */
function NotificationRow({ setting, last }: { setting: NotificationSettingFragment; last: boolean }) {
  // The toggle sends the opposite of the value now shown, and the id in its numeric form. The
  // catch also keeps a refused change from becoming an unhandled rejection, since nothing waits
  // for the press handler.
  const [editNotification, { loading }] = useEditNotification();
  // A refused change leaves the cached setting, and so the switch, as it was.
  const toggle = () =>
    editNotification({
      variables: { id: recordIdNumber(setting.id), enabled: !setting.enabled },
    }).catch(() => undefined);
  // While a change is under way the busy mark takes the place of the switch. The row cannot be
  // pressed again then, which matters because a second press would send the same value once more.
  // The separator is left out on the last row.
  return (
    <View style={[styles.row, !last && styles.separator]} testID={`notification-${setting.id}`}>
      <View style={styles.texts}>
        <Text style={textStyle.body}>{setting.name}</Text>
        {setting.description ? <Text style={[textStyle.body, textStyle.muted]}>{setting.description}</Text> : null}
      </View>
      {loading ? (
        <BusyIndicator testID={`notification-${setting.id}-busy`} color={Colors.pink} />
      ) : (
        <SlideCheckbox
          value={setting.enabled}
          onPress={toggle}
          accessibilityLabel={setting.name}
          testID={`notification-${setting.id}-switch`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 16 },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.placeholderGrey,
  },
  texts: { flex: 1, marginRight: 16 },
});
