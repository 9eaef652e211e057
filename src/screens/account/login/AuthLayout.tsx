import { StatusBar } from "expo-status-bar";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import { WindowBackground } from "../../../controls/display/WindowBackground";
import { Colors } from "../../../look/Colors";
import { FontFamily } from "../../../look/fonts";
import { Images } from "../../../look/Images";
import { layoutStyle } from "../../../look/layoutStyle";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";
import { textStyle } from "../../../look/textStyle";

export interface AuthLayoutProps {
  /** The full-screen entry variant on the picture background, rather than the one in the stack. */
  root: boolean;
  description: string;
  /** The card's heading, drawn above what it holds. */
  heading?: string;
  /** What the white card holds. */
  children: ReactNode;
  /** The line under the card (a switch to the other form). */
  footer?: ReactNode;
}

/** The frame shared by the login and registration screens in both their variants. */
export function AuthLayout({ root, description, heading, children, footer }: AuthLayoutProps) {
  const card = (
    <View style={styles.card}>
      {heading !== undefined ? (
        <Text accessibilityRole="header" aria-level={1} style={[textStyle.title2, styles.heading]}>
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
  const { height } = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const tenth = { height: height * 0.1 };
  const twentieth = { height: height * 0.05 };
  const content = root ? (
    <View style={[styles.column, { minHeight: height }]}>
      <View style={tenth} />
      <View style={styles.free}>
        <Text style={[textStyle.body, textStyle.center, styles.rootDescription]}>{description}</Text>
      </View>
      {card}
      <View style={tenth} />
      {footer}
      {footer ? <View style={twentieth} /> : null}
    </View>
  ) : (
    <View style={[styles.column, { minHeight: height * 0.85 }]}>
      <View style={tenth} />
      <Text style={[textStyle.body, textStyle.left, styles.description]}>{description}</Text>
      {card}
      <View style={styles.free} />
      {footer}
      <View style={twentieth} />
    </View>
  );
  const scroll = (
    <KeyboardAwareScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.scroll, { maxWidth: columnWidth }]}
    >
      {content}
    </KeyboardAwareScrollView>
  );
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {root ? <WindowBackground source={Images.slide1}>{scroll}</WindowBackground> : scroll}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Over the window-wide picture the texts and the card keep to a phone's width.
  scroll: { flexGrow: 1, width: "100%", alignSelf: "center" },
  column: { ...layoutStyle.horizontalMarginMedium, flexGrow: 1 },
  // Takes the free height, but never less than its text needs, so the column scrolls rather than overlaps.
  free: { flexGrow: 1, flexShrink: 0, justifyContent: "center" },
  rootDescription: { color: Colors.white },
  description: { marginBottom: 20 },
  heading: { marginBottom: 12, color: Colors.text },
  linkOnPicture: { color: Colors.white, fontFamily: FontFamily.semibold },
  card: {
    ...layoutStyle.wideShadow,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 24,
    alignItems: "center",
  },
});

/** A sentence ending in a link to the other form: "Har du inget konto? Skapa ett här." */
export function SwitchLine({
  text,
  link,
  onPress,
  testID,
  onPicture = false,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
  /** Drawn over the dark full-screen picture, where the dark text and pink link could not be read. */
  onPicture?: boolean;
}) {
  return (
    <Text style={[textStyle.body, textStyle.center, onPicture ? textStyle.white : null]}>
      {text}{" "}
      <Text
        testID={testID}
        accessibilityRole="link"
        style={[textStyle.link, onPicture ? styles.linkOnPicture : null]}
        onPress={onPress}
      >
        {link}
      </Text>
    </Text>
  );
}
