import { StatusBar } from "expo-status-bar";
import { StyleSheet, View } from "react-native";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { AddRestaurant } from "./AddRestaurant";
import { useBackHeader } from "./useBackHeader";

export function AddRestaurantScreen({ navigation }: MainScreenProps<"addRestaurant">) {
  useBackHeader(navigation, Strings.handleRestaurants.addRestaurant.title);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <AddRestaurant />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
