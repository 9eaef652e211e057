import { Platform, type GestureResponderEvent } from "react-native";
import type { MainRoute, MainStackParamList } from "./paramLists";
import { addressOfScreen } from "./webAddresses";

/** Spread on a `Pressable` or a `Text`: in the browser it becomes a link to the screen's address. */
export interface ScreenLinkProps {
  href?: string;
  accessibilityRole: "link";
  onPress: (event?: GestureResponderEvent) => void;
}

type ClickFields = Partial<Record<"ctrlKey" | "metaKey" | "shiftKey" | "altKey", boolean> & { button: number }>;

/**
 * Whether the browser should follow the link itself: a click with a modifier key (new tab, new window) or with
 * another button than the main one. A press without a click behind it (keyboard, touch on a phone) is the app's.
 */
export function browserOpensLink(event: GestureResponderEvent | undefined): boolean {
  if (!event) return false;
  const click = event.nativeEvent as unknown as ClickFields;
  const modified = Boolean(click.ctrlKey || click.metaKey || click.shiftKey || click.altKey);
  return modified || (click.button !== undefined && click.button !== 0);
}

/**
 * A press runs `go` in the app; on the web the pressable also carries the address the browser shows for that
 * screen, so a new tab, a middle click, a long press and "copy link" work as on any link.
 */
export function screenLink<R extends MainRoute>(
  route: R,
  params: MainStackParamList[R],
  go: () => void,
): ScreenLinkProps {
  const web = Platform.OS === "web";
  return {
    href: web ? addressOfScreen(route, params) : undefined,
    accessibilityRole: "link",
    onPress: (event) => {
      if (web && browserOpensLink(event)) return;
      // The link's own page load would restart the app.
      event?.preventDefault();
      go();
    },
  };
}
