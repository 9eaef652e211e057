/*
 * Draws a bordered frame around whatever children it gets, with a close button in the corner. It
 * removes nothing itself: a press calls `onRemove`, and the parent has to stop drawing the box.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";

interface RemovableBoxProps {
  onRemove: () => void;
  removeLabel: string;
  testID: string;
  children: ReactNode;
}

/** A framed group of fields with a close button at its top right that removes the group. */
export function RemovableBox({ onRemove, removeLabel, testID, children }: RemovableBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.close}>
        <IconButton
          testID={`${testID}-remove`}
          source={Icons.close}
          tintColor={Colors.black}
          elevated={false}
          accessibilityLabel={removeLabel}
          onPress={onRemove}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes up no room in the layout, so the top padding
 * of 40 keeps the children from lying under it.
 */
const styles = StyleSheet.create({
  box: {
    width: "100%",
    borderWidth: 1,
    borderColor: Colors.placeholderGrey,
    borderRadius: 8,
    padding: 12,
    paddingTop: 40,
    marginBottom: 12,
    gap: 8,
  },
  close: { position: "absolute", top: 0, right: 0 },
});
