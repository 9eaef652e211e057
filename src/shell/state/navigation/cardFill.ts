import type { ViewStyle } from "react-native";

/**
 * On the web the stack would let a card grow past the window and leave the scrolling to the document body; the
 * page's body does not scroll, so every card is held to the window and each screen scrolls in its own view.
 */
export const kCardFill: ViewStyle = { flex: 1, overflow: "hidden" };
