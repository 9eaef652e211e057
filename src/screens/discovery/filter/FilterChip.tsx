/*
 * Chips for the chosen towns and restaurant names of a filter. Both kinds hand a name and a press
 * callback to the shared `Chip`; a town is known by its id and has its name fetched, while a
 * restaurant brings its name along.
 */
import { Image, Pressable, StyleSheet, Text } from "react-native";
import { useCity } from "../../../api/generated";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";

/**
 * The whole chip is the remove button and the cross is just a picture on it, so the press area is
 * larger than the 12 by 12 icon.
 */
function Chip({ name, testID, onPress }: { name: string | undefined; testID: string; onPress: () => void }) {
  // A town without a name yet shows the fallback text and can already be removed.
  const text = name ?? Strings.noName;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${Strings.a11y.remove} ${text}`}
      onPress={onPress}
      style={styles.press}
    >
      <HorizontalPinkGradient style={styles.chip}>
        <Text style={[textStyle.body, styles.text]} numberOfLines={1}>
          {text}
        </Text>
        <Image source={Icons.close} style={styles.close} resizeMode="contain" />
      </HorizontalPinkGradient>
    </Pressable>
  );
}

/** A chosen town, named once the server has told its name. */
export function CityItem({ id, onPress }: { id: number; onPress: () => void }) {
  const { data } = useCity({ variables: { id } });
  return <Chip testID={`city-chip-${id}`} name={data?.city?.name} onPress={onPress} />;
}

export function RestaurantItem({ name, onPress }: { name: string; onPress: () => void }) {
  return <Chip testID={`name-chip-${name}`} name={name} onPress={onPress} />;
}

/**
 * The text takes all the width beside the cross and, held to one line, is cut off when long
 * instead of pushing the cross out.
 */
const styles = StyleSheet.create({
  press: { marginBottom: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    overflow: "hidden",
  },
  text: { color: Colors.white, flex: 1 },
  close: { width: 12, height: 12, tintColor: Colors.white },
});
