import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import { NavBarText } from "../../../controls/display/NavBarText";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { MainNavigation } from "../../../shell/navigation/paramLists";
import { useBackHandler } from "../../../shell/navigation/useBackHandler";

export interface BackHeaderScreenProps {
  navigation: MainNavigation;
  title: string;
  children: ReactNode;
}

/**
 * The frame of the administration screens: a header with the title and a black back icon, dark status-bar
 * content, the back key going back, and the body filling the window.
 */
export function BackHeaderScreen({ navigation, title, children }: BackHeaderScreenProps) {
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, [back]),
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavBarText text={title} />,
      headerLeft: () => (
        <IconButton
          source={Icons.back}
          onPress={back}
          tintColor={Colors.black}
          elevated={false}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.back}
          testID="admin-back"
        />
      ),
    });
  }, [navigation, title, back]);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
