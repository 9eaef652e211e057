/*
 * Draws a tick box with free content beside it. The box is controlled: a tap reports the opposite
 * of `value`, and the tick changes only when the parent passes the new one back. The content lies
 * outside the pressable box, so a tap on it doesn't toggle the box and links inside it keep their
 * own presses.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { kDefaultHitSlop } from "../../shell/utils/layout";

export interface CheckInputProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Fades the row; the box still answers taps. */
  disabled?: boolean;
  /** Read out for the box; the visible label is `children`. */
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

export function CheckInput({ value, onChange, disabled, accessibilityLabel, testID, children }: CheckInputProps) {
  return (
    <View style={[styles.row, disabled ? styles.faded : null]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        // The browser build drops accessibilityState; screen readers there read the ARIA attribute.
        aria-checked={value}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={kDefaultHitSlop}
        onPress={() => onChange(!value)}
        style={[styles.box, value ? styles.ticked : null]}
      >
        {value ? <Image source={Icons.check} style={styles.check} /> : null}
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

/**
 * `label` takes the width left after the 20 point box and its 12 point margin, so long text wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%" },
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
