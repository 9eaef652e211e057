/*
 * Lists options as checkboxes under an optional title, leaving their look to the caller's
 * `childBuilder`. It stores no selection: a press reports the option's id, and the tick changes
 * once the caller passes a new `selected`.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { textStyle } from "../../look/textStyle";

export interface SelectableOptionsProps<Option extends { id: string }> {
  title?: string;
  /**
   * Ids must be unique within the list, since they serve as React keys and build the test ids.
   */
  filterOptions: readonly Option[];
  /**
   * May hold ids that are not among these options; they simply match nothing.
   */
  selected: readonly string[];
  /**
   * Called for ticked and unticked options alike, so the caller works out whether to add or remove
   * the id.
   */
  onPress: (id: string) => void;
  childBuilder: (selected: boolean, option: Option) => ReactNode;
  /** Read out for each option; the option's own text when it has none drawn. */
  optionLabel: (option: Option) => string;
  /**
   * Styles the box around the options, not the title above it.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SelectableOptions<Option extends { id: string }>({
  title,
  filterOptions,
  selected,
  onPress,
  childBuilder,
  optionLabel,
  wrapperStyle,
  testID,
}: SelectableOptionsProps<Option>) {
  return (
    <View testID={testID}>
      {title !== undefined && <Text style={[textStyle.headline, styles.title]}>{title}</Text>}
      <View style={wrapperStyle}>
        {filterOptions.map((option) => {
          const isSelected = selected.includes(option.id);
          return (
            <Pressable
              key={option.id}
              testID={`option-${option.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={optionLabel(option)}
              accessibilityState={{ checked: isSelected }}
              // The browser build drops accessibilityState; screen readers there read the ARIA attribute.
              aria-checked={isSelected}
              onPress={() => onPress(option.id)}
            >
              {childBuilder(isSelected, option)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: "center", marginBottom: 12 },
});
