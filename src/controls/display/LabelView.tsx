/*
 * Sorts labels into one row of checkboxes per known group and hands each row to
 * `SelectableOptions`, which calls back here for the drawn label and its spoken text. Selection
 * stays with the caller.
 */
import { StyleSheet } from "react-native";
import { Strings } from "../../look/Strings";
import { Label, type LabelRecord } from "./Label";
import { SelectableOptions } from "./SelectableOptions";

// The label groups the app knows, by their exact names, in the order of their rows.
export const kLabelGroups = ["Ekomärke", "Krav", "Gårdsbutik"] as const;

export interface LabelViewProps {
  labelSize: number;
  labelData: readonly LabelRecord[];
  /**
   * Ids from all groups in one list; every row gets the whole of it.
   */
  labelsSelected: readonly string[];
  onPress: (id: string) => void;
}

/**
 * Compares with undefined so that a score of 0 is still read out, as in "Krav 0".
 */
function spokenLabel(label: LabelRecord): string {
  return label.score === undefined ? label.name : `${label.name} ${label.score}`;
}

/**
 * A label whose name matches no group exactly is dropped.
 */
export function LabelView({ labelSize, labelData, labelsSelected, onPress }: LabelViewProps) {
  return kLabelGroups.map((group, row) => (
    <SelectableOptions
      key={group}
      testID={`label-row-${row}`}
      title={row === 0 ? Strings.labels : undefined}
      filterOptions={labelData.filter((label) => label.name === group)}
      selected={labelsSelected}
      onPress={onPress}
      optionLabel={spokenLabel}
      childBuilder={(selected, label) => <Label label={label} selected={selected} size={labelSize} />}
      wrapperStyle={styles.row}
    />
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    gap: 12,
    marginBottom: 12,
  },
});
