import { StyleSheet, View } from "react-native";
import { layoutStyle } from "../../look/layoutStyle";
import { onDemand, type Loading } from "../../shell/state/loading/onDemand";
import { FailedLoad } from "../display/FailedLoad";
import type { RestaurantRowsProps } from "./RestaurantRows";

// The swipe list and the rows are fetched when the first rows are about to be drawn: the home screen shows its map
// markers without them. Every list of rows goes through this one fetch, so their code is never in two downloads.
const code = onDemand(() => import("./RestaurantRows"));

interface Props extends RestaurantRowsProps {
  /** While set, and the code has not arrived, only the header is drawn and nothing is fetched. */
  held?: boolean;
  /** The header already tells of a failure, which a failed fetch of the rows' code need not repeat. */
  headerFailed?: boolean;
}

/** `RestaurantRows` once its code is here; until then the header alone. */
export function OnDemandRestaurantRows({ held = false, ...props }: Props) {
  if (held && !code.loaded()) return <RowsPlaceholder {...props} />;
  return <ArrivingRows {...props} />;
}

type PlaceholderProps = Omit<Props, "held">;

function ArrivingRows(props: PlaceholderProps) {
  // New places mean the network is back: a failed fetch is tried again with them.
  const loading = code.useLoaded(props.rows);
  if (loading.value) {
    const { headerFailed: _told, ...rows } = props;
    return <loading.value.RestaurantRows {...rows} />;
  }
  return <RowsPlaceholder {...props} loading={loading} />;
}

function RowsPlaceholder({
  style,
  testID,
  header,
  headerFailed,
  loading,
}: PlaceholderProps & { loading?: Loading<unknown> }) {
  return (
    <View style={style} testID={testID}>
      {header}
      {loading?.failed && (
        <FailedLoad error={loading.error} retry={loading.retry} quiet={headerFailed} style={styles.failure} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ failure: { ...layoutStyle.horizontalMargin, marginVertical: 8 } });
