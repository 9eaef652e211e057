import { Text, View } from "react-native";
import { layoutStyle } from "../src/look/layoutStyle";
import { textStyle } from "../src/look/textStyle";

/** Stands in for a screen that is not built yet, naming its route. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={layoutStyle.flexCenter} testID={`placeholder-${route.name}`}>
      <Text style={textStyle.body}>{route.name}</Text>
    </View>
  );
}
