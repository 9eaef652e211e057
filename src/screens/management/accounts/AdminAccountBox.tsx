/*
 * Draws one account as a bordered box and passes presses on to its parent. It keeps no state and
 * sends nothing itself: whether the account may be removed, and whether an invitation has just
 * gone out again, arrive as props. `ActionLink` renders both possible actions, so they look and
 * respond alike.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { AdminUserFragment } from "../../../api/generated";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";

const texts = Strings.handleRestaurants.editRestaurant.createMoreAccounts;

interface AdminAccountBoxProps {
  account: AdminUserFragment;
  removable: boolean;
  reinvited: boolean;
  onRemove: () => void;
  onReinvite: () => void;
}

/** One account of a place: its address and whether it is activated, with what can be done to it. */
export function AdminAccountBox({ account, removable, reinvited, onRemove, onReinvite }: AdminAccountBoxProps) {
  // The second line appears only if it has something to offer: an activated account that cannot be
  // removed shows the first line alone. An activated, removable one gets an empty `View` on the
  // left, because `space-between` would otherwise put the lone remove link at the left edge. For
  // an account not yet activated, `reinvited` swaps the link for plain text, so it cannot be
  // pressed again meanwhile.
  return (
    <View style={[layoutStyle.outlinedBox, styles.box]} testID={`admin-account-${account.id}`}>
      <View style={styles.line}>
        <Text style={[textStyle.subhead, textStyle.bold, styles.email]} numberOfLines={1}>
          {account.email}
        </Text>
        <Text style={[textStyle.caption1, styles.status]}>
          {account.activated ? texts.userActivated : texts.userNotActivated}
        </Text>
      </View>
      {account.activated && !removable ? null : (
        <View style={styles.line}>
          {account.activated ? (
            <View />
          ) : reinvited ? (
            <Text style={textStyle.caption1}>{texts.reinviteSent}</Text>
          ) : (
            <ActionLink title={texts.reinvite} onPress={onReinvite} testID={`admin-account-${account.id}-reinvite`} />
          )}
          {removable ? (
            <ActionLink title={texts.remove} onPress={onRemove} testID={`admin-account-${account.id}-remove`} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 8 points on each side, as the caption text is small.
 */
function ActionLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} testID={testID} onPress={onPress} hitSlop={8}>
      <Text style={[textStyle.caption1, textStyle.pink]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, marginBottom: 10 },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
  email: { flexShrink: 1 },
  status: { color: Colors.mediumGrey },
});
