import { StatusBar } from "expo-status-bar";
import { useCallback, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useBackHeader } from "../../../controls/display/useBackHeader";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";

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
  useBackHeader(
    navigation,
    title,
    useCallback(() => navigation.goBack(), [navigation]),
    "admin-back",
  );
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
