/*
 * Puts a title and an icon button into the navigator's options from a layout effect, so the header
 * is set before the screen paints. The effect runs again when the title or a field of the button
 * changes.
 */
import { useLayoutEffect } from "react";
import type { ColorValue, ImageSourcePropType } from "react-native";
import { layoutStyle } from "../../look/layoutStyle";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { IconButton } from "./IconButton";
import { navBarTitle } from "./NavBarText";

export interface HeaderButton {
  side: "left" | "right";
  source: ImageSourcePropType;
  tintColor: ColorValue;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** A screen's header: its title and one icon button on one side, nothing on the other. */
export function useHeaderButton(navigation: MainNavigation, title: string | undefined, button: HeaderButton): void {
  // Taken apart so the effect depends on the single fields: a caller may pass a new button object
  // on every render, as long as `source` and `onPress` keep their identity.
  const { side, source, tintColor, accessibilityLabel, testID, onPress } = button;
  useLayoutEffect(() => {
    const drawn = () => (
      <IconButton
        source={source}
        onPress={onPress}
        tintColor={tintColor}
        elevated={false}
        style={layoutStyle.horizontalMargin}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
    // The side without the button gets a function drawing null, which on the left also replaces
    // the default back button.
    navigation.setOptions({
      ...navBarTitle(title),
      headerLeft: side === "left" ? drawn : () => null,
      headerRight: side === "right" ? drawn : () => null,
    });
  }, [navigation, title, side, source, tintColor, accessibilityLabel, testID, onPress]);
}
