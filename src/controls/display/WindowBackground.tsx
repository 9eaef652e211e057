import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";

export interface WindowBackgroundProps {
  /** One of the full-screen pictures, drawn on the same dark pink to purple sky they are painted on. */
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A full-screen picture that covers any window: the picture keeps its proportions and whole content (so its
 * drawing never slides under texts laid over it), and the sky it is painted on fills the rest of the window.
 */
export function WindowBackground({ source, style, testID, children }: WindowBackgroundProps) {
  return (
    <LinearGradient colors={[Colors.pinkDark, Colors.purpleDark]} style={[styles.fill, style]} testID={testID}>
      <ImageBackground source={source} resizeMode="contain" style={styles.fill} imageStyle={styles.picture}>
        {children}
      </ImageBackground>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size the browser build draws the picture at its file's size rather than the view's.
  picture: { width: "100%", height: "100%" },
});
