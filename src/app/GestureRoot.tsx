import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

// Nothing in the browser build uses the native gesture handler (the stack's card gestures and the sheet's drag
// work without it there), so its root view stays out of the first JavaScript.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
