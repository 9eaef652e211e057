import { Pressable, StyleSheet, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { kDefaultHitSlop } from "../../../shell/state/utils/layout";
import { Strings } from "../../../look/Strings";

interface PageIndicatorProps {
  count: number;
  current: number;
  onPress: (page: number) => void;
}

/** One dot per page, the current one in the accent colour; hidden for a single page. */
export function PageIndicator({ count, current, onPress }: PageIndicatorProps) {
  if (count <= 1) return null;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          key={page}
          onPress={() => onPress(page)}
          hitSlop={kDefaultHitSlop}
          accessibilityRole="button"
          accessibilityLabel={Strings.a11y.goToPage(page + 1)}
          accessibilityState={{ selected: page === current }}
          testID={`intro-dot-${page}`}
          style={styles.target}
        >
          <View style={[styles.dot, page === current && styles.current]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", paddingVertical: 8 },
  // A pointer needs a target of at least 24 points around the small dot; the browser ignores the hit slop.
  target: { width: 24, height: 24, alignItems: "center", justifyContent: "center" },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.white70,
  },
  current: { backgroundColor: Colors.pink },
});
