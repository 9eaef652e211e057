import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";
import { Colors } from "../../look/Colors";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { isUnanswered } from "../../shell/device/network/isUnanswered";
import { useOnReconnect } from "../../shell/device/network/useOnReconnect";

export interface FailedLoadProps {
  error: unknown;
  /** Asks again; run each time the network comes back. */
  retry: () => void;
  style?: StyleProp<TextStyle>;
  /** Another notice on the same screen already says it: this one only asks again. */
  quiet?: boolean;
}

/**
 * What a failed read or code download says in place of its content: that the app is offline when no answer came,
 * the fallback text otherwise. Either way the read is asked again when the network returns.
 */
export function FailedLoad({ error, retry, style, quiet = false }: FailedLoadProps) {
  useOnReconnect(retry);
  if (quiet) return null;
  return (
    <Text testID="failed-load" accessibilityRole="alert" style={[styles.text, style]}>
      {isUnanswered(error) ? Strings.general.offline : Strings.general.fallbackErrorMessage}
    </Text>
  );
}

// The error pink reads at 4.5:1 on white only; these notices stand on the grey pages too.
const styles = StyleSheet.create({ text: { ...textStyle.subhead, color: Colors.pinkDark } });
