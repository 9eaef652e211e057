import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { Icons } from "../../look/Icons";
import { AddPress } from "./AddPress";

interface EditableListProps<T> {
  items: readonly T[];
  onChange: (items: T[]) => void;
  newItem: () => T;
  /** Items whose fields keep state of their own need a key that survives the removal of an earlier one. */
  itemKey?: (item: T) => string | undefined;
  renderItem: (item: T, change: (item: T) => void, testID: string) => ReactNode;
  addTitle: string;
  removeLabel: string;
  /** Item k is `${testID}-k`, its close button `${testID}-k-remove`, the add press `${testID}-add`. */
  testID: string;
}

/** Framed items, each with a close button at its top right that removes it, and a press that appends one. */
export function EditableList<T>({
  items,
  onChange,
  newItem,
  itemKey,
  renderItem,
  addTitle,
  removeLabel,
  testID,
}: EditableListProps<T>) {
  return (
    <>
      {items.map((item, index) => (
        <View
          key={itemKey?.(item) ?? index}
          style={[layoutStyle.outlinedBox, styles.box]}
          testID={`${testID}-${index}`}
        >
          <View style={styles.close}>
            <IconButton
              testID={`${testID}-${index}-remove`}
              source={Icons.close}
              tintColor={Colors.black}
              elevated={false}
              accessibilityLabel={removeLabel}
              onPress={() => onChange(items.filter((_, at) => at !== index))}
            />
          </View>
          {renderItem(
            item,
            (changed) => onChange(items.map((old, at) => (at === index ? changed : old))),
            `${testID}-${index}`,
          )}
        </View>
      ))}
      <AddPress testID={`${testID}-add`} title={addTitle} onPress={() => onChange([...items, newItem()])} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 40, marginBottom: 12 },
  close: { position: "absolute", top: 0, right: 0 },
});
