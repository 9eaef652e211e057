import { Image, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { textStyle } from "../../look/textStyle";

/** One offer or food type; the press area around it belongs to the option list. */
export function FilterOption({ name, selected }: { name: string; selected: boolean }) {
  return (
    <View style={[styles.row, selected && styles.selected]}>
      <Text style={[textStyle.body, selected && styles.selectedText]}>{name}</Text>
      {selected && <Image source={Icons.check} style={styles.check} resizeMode="contain" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  selected: { backgroundColor: Colors.lightGrey },
  // The darker pink reads at 4.5:1 on the chosen row's grey.
  selectedText: { color: Colors.pinkDark },
  check: { width: 18, height: 18, tintColor: Colors.pink },
});
