/*
 * Fixes the look and spoken name of a flat icon button for going back. The caller supplies the
 * press action, since nothing here navigates by itself.
 */
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { IconButton } from "./IconButton";

/** The black back icon at a header's left. */
export function HeaderBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      testID={testID}
      elevated={false}
      source={Icons.back}
      tintColor={Colors.black}
      style={layoutStyle.horizontalMargin}
      accessibilityLabel={Strings.a11y.back}
      onPress={onPress}
    />
  );
}
