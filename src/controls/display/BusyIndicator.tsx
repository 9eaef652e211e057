import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";
import { Colors } from "../../look/Colors";
import { Strings } from "../../look/Strings";

/** The spinning wheel, read out as what it means: a progress bar without a name tells a reader nothing. */
export function BusyIndicator(props: ActivityIndicatorProps) {
  return <ActivityIndicator color={Colors.pink} accessibilityLabel={Strings.a11y.busy} {...props} />;
}
