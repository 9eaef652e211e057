import { StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { onDemand } from "../../shell/loading/onDemand";
import type { RestaurantRowsProps } from "./RestaurantRows";

// The swipe list and the rows are fetched when the first rows are about to be drawn: the home screen shows its map
// markers without them. Every list of rows goes through this one fetch, so their code is never in two downloads.
const code = onDemand(() => import("./RestaurantRows"));

interface Props extends RestaurantRowsProps {
  /** While set, and the code has not arrived, only the header is drawn and nothing is fetched. */
  held?: boolean;
}

/** `RestaurantRows` once its code is here; until then the header alone. */
export function OnDemandRestaurantRows({ held = false, ...props }: Props) {
  if (held && !code.loaded()) return <RowsPlaceholder {...props} failed={false} />;
  return <ArrivingRows {...props} />;
}

function ArrivingRows(props: RestaurantRowsProps) {
  // New places mean the network is back: a failed fetch is tried again with them.
  const { value, failed } = code.useLoaded(props.rows);
  if (value) return <value.RestaurantRows {...props} />;
  return <RowsPlaceholder {...props} failed={failed} />;
}

function RowsPlaceholder({ style, testID, header, failed }: RestaurantRowsProps & { failed: boolean }) {
  return (
    <View style={style} testID={testID}>
      {header}
      {failed && (
        <Text style={[layoutStyle.horizontalMargin, styles.error]}>{Strings.general.fallbackErrorMessage}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ error: { ...textStyle.subhead, color: Colors.error, marginVertical: 8 } });
