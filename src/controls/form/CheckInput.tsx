import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { textStyle } from "../../look/textStyle";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";

interface CommonProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Fades the row; the box still answers taps. */
  disabled?: boolean;
  testID?: string;
}

/** A plain label: the whole row is the press target and reads the label. */
interface LabelledProps extends CommonProps {
  label: string;
}

/** A label holding links of its own, which must stay pressable: only the box ticks, reading `accessibilityLabel`. */
interface RichProps extends CommonProps {
  accessibilityLabel: string;
  children: ReactNode;
}

export type CheckInputProps = LabelledProps | RichProps;

export function CheckInput(props: CheckInputProps) {
  const { value, onChange, disabled, testID } = props;
  const check = {
    accessibilityRole: "checkbox",
    accessibilityState: { checked: value },
    // The browser build drops accessibilityState; screen readers there read the ARIA attribute.
    "aria-checked": value,
    testID,
    onPress: () => onChange(!value),
  } as const;
  const box = (
    <View style={[styles.box, value ? styles.ticked : null]}>
      {value ? <Image source={Icons.check} style={styles.check} /> : null}
    </View>
  );
  if ("label" in props) {
    return (
      <Pressable {...check} accessibilityLabel={props.label} style={[styles.row, disabled ? styles.faded : null]}>
        {box}
        <Text style={[textStyle.body, styles.label]}>{props.label}</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.row, disabled ? styles.faded : null]}>
      <Pressable {...check} accessibilityLabel={props.accessibilityLabel} hitSlop={kDefaultHitSlop}>
        {box}
      </Pressable>
      <View style={styles.label}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%", minHeight: 44 },
  faded: { opacity: 0.2 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.text,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  ticked: { backgroundColor: Colors.pink, borderColor: Colors.pink },
  check: {
    width: 14,
    height: 14,
    tintColor: Colors.white,
    resizeMode: "contain",
  },
  label: { flex: 1, marginLeft: 12 },
});
