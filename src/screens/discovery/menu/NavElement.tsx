/*
 * Draws one menu entry as a link that can fade and slide in from the left. The owner supplies the
 * animation value and the press handler; this component keeps no state and only hands the entry's
 * url and params back when pressed.
 */
import { Animated, Pressable, StyleSheet, Text } from "react-native";
import { textStyle } from "../../../look/textStyle";
import type { InfoPageParams, MainRoute } from "../../../shell/state/navigation/paramLists";
import { screenLink } from "../../../shell/state/navigation/screenLink";

export interface NavElementProps {
  title: string;
  url?: MainRoute;
  params?: InfoPageParams;
  /** Runs from 0 to 1 as the entry comes in; without one the entry shows at once. */
  animation?: Animated.Value;
  onPressRoute?: (url: MainRoute, params: InfoPageParams | undefined) => void;
  small?: boolean;
  active?: boolean;
  testID?: string;
}

export function NavElement({ title, url, params, animation, onPressRoute, small, active, testID }: NavElementProps) {
  // One value drives both effects: at 0.5 the entry is half opaque and 12.5 left of its place.
  const motion = animation
    ? {
        opacity: animation,
        transform: [
          {
            translateX: animation.interpolate({
              inputRange: [0, 1],
              outputRange: [-25, 0],
            }),
          },
        ],
      }
    : undefined;
  // Without a url or a handler a press does nothing, and an entry without a url still gets the
  // link role below.
  const press = () => {
    if (url && onPressRoute) onPressRoute(url, params);
  };
  const link = url ? screenLink(url, params, press) : { accessibilityRole: "link" as const, onPress: press };
  return (
    <Animated.View style={motion}>
      <Pressable
        {...link}
        testID={testID}
        accessibilityLabel={title}
        accessibilityState={{ selected: Boolean(active) }}
        style={styles.entry}
      >
        <Text style={[small ? textStyle.subhead : textStyle.navLabel, active && textStyle.active, styles.left]}>
          {title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 8 },
  left: { textAlign: "left" },
});
