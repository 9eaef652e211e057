/*
 * Draws a pink band with a close button, a heading, the place's name and address, and a mail link
 * for reporting wrong details. It keeps no state of its own: everything about the place comes in
 * through props, and closing is left to the caller.
 */
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { IconButton } from "../../../controls/display/IconButton";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { Colors } from "../../../look/Colors";
import { Contact } from "../../../look/Contact";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { openUrl } from "../../../shell/device/openUrl/openUrl";

export interface BusinessBandProps {
  /**
   * Shown as given, with no fallback text for an empty name.
   */
  name: string;
  /**
   * Null, undefined and an empty string all leave the line out, so no blank gap appears under the
   * name.
   */
  address?: string | null;
  /**
   * Called by the close button alone; the band does not hide itself.
   */
  close: () => void;
}

/** The place as the administrators entered it, with where to write when it is wrong. */
export function BusinessBand({ name, address, close }: BusinessBandProps) {
  // The top inset is added to the padding instead of wrapping the band in a safe area, so the
  // gradient reaches the screen's top edge while the content stays below the status bar. An inset
  // of 47 gives 59 of padding, and an inset of 0 still leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <HorizontalPinkGradient style={[styles.band, { paddingTop: insets.top + 12 }]}>
      <View style={styles.closeRow}>
        <IconButton
          source={Icons.close}
          onPress={close}
          tintColor={Colors.white}
          elevated={false}
          accessibilityLabel={Strings.a11y.close}
          testID="business-band-close"
        />
      </View>
      <Text style={[textStyle.title2, textStyle.white]} accessibilityRole="header" aria-level={1}>
        {Strings.createRestaurant.yourBusiness}
      </Text>
      <Text style={[textStyle.headline, textStyle.white, textStyle.center, styles.name]}>{name}</Text>
      {address ? <Text style={[textStyle.body, textStyle.white, textStyle.center]}>{address}</Text> : null}
      <Text style={[textStyle.body, textStyle.white, textStyle.center, styles.wrong]}>
        {Strings.createRestaurant.wrongInformation}
      </Text>
      <Text
        accessibilityRole="link"
        style={[textStyle.body, textStyle.white, textStyle.bold, styles.mail]}
        onPress={() => openUrl(`mailto:${Contact.email}`)}
        testID="business-band-mail"
      >
        {Contact.email}
      </Text>
    </HorizontalPinkGradient>
  );
}

/**
 * The band centres its children, so `closeRow` has to stretch to the full width before `flex-end`
 * can move the button to the right edge; without that it would sit in the middle.
 */
const styles = StyleSheet.create({
  band: { alignItems: "center", paddingHorizontal: 20, paddingBottom: 24 },
  closeRow: { alignSelf: "stretch", alignItems: "flex-end" },
  name: { marginTop: 16 },
  wrong: { marginTop: 16 },
  mail: { textDecorationLine: "underline", marginTop: 4 },
});
