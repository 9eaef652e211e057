import { StyleSheet, Text } from "react-native";
import { textStyle } from "../../look/textStyle";

export function NavBarText({ text }: { text?: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[textStyle.boldLabel, textStyle.pink, styles.center]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ center: { textAlign: "center" } });
