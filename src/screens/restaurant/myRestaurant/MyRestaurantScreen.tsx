import { StatusBar } from "expo-status-bar";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import { NavBarText } from "../../../controls/display/NavBarText";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { Routes } from "../../../shell/navigation/Routes";
import { useBackHandler } from "../../../shell/navigation/useBackHandler";
import { MyRestaurant } from "./MyRestaurant";

/** The owner's home: the own place as visitors see its header, a way to its public page, and its reviews. */
export function MyRestaurantScreen({ navigation }: MainScreenProps<"myRestaurant">) {
  useBackHandler(() => {
    navigation.navigate(Routes.menu);
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavBarText text={Strings.myRestaurant.title} />,
      headerLeft: () => (
        <IconButton
          testID="my-restaurant-menu"
          source={Icons.menu}
          elevated={false}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.menu}
          onPress={() => navigation.navigate(Routes.menu)}
        />
      ),
      headerRight: () => (
        <IconButton
          testID="my-restaurant-settings"
          source={Icons.settings}
          elevated={false}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.settings}
          onPress={() => navigation.navigate(Routes.settings.settings)}
        />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <MyRestaurant />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
