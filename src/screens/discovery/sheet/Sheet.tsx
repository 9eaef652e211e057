/*
 * Draws a panel that is shifted down from the top of its parent by `position` and rests where
 * `heightForSheetState` puts the current state. The parent owns the state and `opacity`, while the
 * sheet owns `position`. A drag moves `position` directly and reports each state through
 * `setSheetState`; a state set by the parent or by the to-top button reaches `position` through an
 * effect instead.
 */
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { IconButton } from "../../../controls/display/IconButton";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";
import { SheetHandle } from "./SheetHandle";
import { sheetLook } from "./sheetLook";
import { heightForSheetState, SheetState } from "./SheetState";
import { panResponderFromSheetState, setAnimation } from "./sheetMotion";

interface Props {
  children: ReactNode;
  visibleStateChild?: ReactNode;
  sheetState: SheetState;
  setSheetState: (state: SheetState) => void;
  disableAnimation: boolean;
  showGoToTop: boolean;
  opacity: Animated.Value;
}

export function Sheet({
  children,
  visibleStateChild,
  sheetState,
  setSheetState,
  disableAnimation,
  showGoToTop,
  opacity,
}: Props) {
  const columnWidth = useColumnWidth();
  const insets = useSafeAreaInsets();
  const position = useRef(new Animated.Value(heightForSheetState(sheetState))).current;
  // Holds the newest props for the pan responder, which is built once and would otherwise keep
  // calling the first render's `setSheetState`.
  const latest = useRef({ setSheetState, disableAnimation, sheetState });
  useEffect(() => {
    latest.current = { setSheetState, disableAnimation, sheetState };
  });

  const panResponder = useMemo(
    () =>
      panResponderFromSheetState(
        (state) => {
          latest.current.setSheetState(state);
          // Needed beside the effect below: a tap on a sheet already `visible` reports `visible`
          // again, the state does not change and no effect runs. For `panning` the call returns at
          // once, leaving `position` to the finger.
          setAnimation(state, opacity, position, 0, latest.current.disableAnimation);
        },
        position,
        () => latest.current.sheetState,
      ),
    [opacity, position],
  );

  // Runs after the effect that refreshes `latest`, since effects run in the order they are
  // declared, so the flag read here is current. As `disableAnimation` is not a dependency,
  // changing it alone starts no movement.
  useEffect(() => {
    setAnimation(sheetState, opacity, position, 0, latest.current.disableAnimation);
  }, [sheetState, opacity, position]);

  return (
    <Animated.View
      testID="restaurant-sheet"
      style={[sheetLook.panel, { maxWidth: columnWidth, transform: [{ translateY: position }] }]}
      {...panResponder.panHandlers}
    >
      {sheetState !== SheetState.open && <SheetHandle />}
      {children}
      {visibleStateChild && <Animated.View style={[styles.corner, { opacity }]}>{visibleStateChild}</Animated.View>}
      {showGoToTop && (
        <View style={[StyleSheet.absoluteFill, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
          <View style={styles.toTop} pointerEvents="box-none">
            <IconButton
              testID="sheet-to-top"
              accessibilityLabel={Strings.a11y.toTop}
              source={Icons.toTop}
              onPress={() => setSheetState(SheetState.visible)}
            />
          </View>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  corner: { position: "absolute", top: 16, right: 16 },
  toTop: { flex: 1, justifyContent: "flex-end", alignItems: "flex-end", padding: 16 },
});
