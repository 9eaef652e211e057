/*
 * Draws the share strip over the bottom edge of the menu and, on a press, creates the app's link
 * and passes it to the share sheet. Its owner moves it through the offset value, while the sending
 * state both disables the button and swaps the icon for a busy indicator.
 */
import { Animated, Image, Pressable, StyleSheet, Text } from "react-native";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { createDynamicLink } from "../../../shell/device/deepLinks/createDynamicLink";
import { useShare } from "../../../shell/device/share/useShare";
import { extraPadding } from "../../../shell/state/utils/layout";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { logError } from "../../../shell/state/log/log";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

/** The strip at the bottom of the menu that shares the app's link. */
export function ShareBar({ offset }: { offset: Animated.Value }) {
  const { sendOnce, sending: busy } = useSingleSend();
  const share = useShare();

  // The guard holds while the share sheet is open, so a second press cannot open another one.
  const shareApp = () =>
    sendOnce(async () => {
      // Declared outside the try so that the catch covers the creation of the link alone, not the
      // sharing after it.
      let link: string;
      try {
        link = await createDynamicLink();
      } catch (error) {
        logError("Error creating the app link: ", error);
        // Without a link there is nothing to share: the failure is logged, no sheet opens and the
        // callback ends normally.
        return;
      }
      await share({ title: Strings.appName, text: Strings.social.title, url: link });
    });

  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      <Pressable
        testID="menu-share"
        accessibilityRole="button"
        accessibilityLabel={Strings.social.shareApp}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void shareApp()}
      >
        <HorizontalPinkGradient style={[styles.strip, layoutStyle.horizontalPadding]}>
          <Text style={[textStyle.headline, textStyle.white]}>{Strings.social.shareApp}</Text>
          {busy ? (
            <BusyIndicator testID="menu-share-busy" color={Colors.white} />
          ) : (
            <Image source={Icons.share} style={styles.icon} />
          )}
        </HorizontalPinkGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The entrance leaves the bar 25 below its laid-out place, so the strip's lowest 25 are out of
 * view; the extra 25 of bottom padding keeps the text and icon above that part, and the spring can
 * overshoot by as much without baring the edge.
 */
const styles = StyleSheet.create({
  bar: { position: "absolute", left: 0, right: 0, bottom: 0 },
  strip: {
    height: 100 + extraPadding,
    paddingBottom: 25 + extraPadding,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  icon: { width: 24, height: 24, tintColor: Colors.white },
});
