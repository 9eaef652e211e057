import type { ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import { textStyle } from "../../look/textStyle";

export function NavBarText({ text }: { text?: string }) {
  return (
    <Text
      accessibilityRole="header"
      // The browser counts only a heading of a stated level as the page's heading.
      aria-level={1}
      numberOfLines={1}
      style={[textStyle.boldLabel, textStyle.pink, styles.center]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ center: { textAlign: "center" } });

/**
 * The header options for a title: the drawn header text, and the same words as the screen's `title`, which the
 * browser shows as the page's title.
 */
export function navBarTitle(text: string | undefined): { title: string | undefined; headerTitle: () => ReactElement } {
  return { title: text, headerTitle: () => <NavBarText text={text} /> };
}
