/*
 * Draws the confirm dialog and sees to it that its caller gets one answer per mounting. The
 * buttons and the back key go through `choose`, which answers and then navigates back; leaving in
 * another way answers false from an effect's cleanup. Both paths meet in `answer`, where a ref
 * lets just the first value through. The question and the callback arrive as route params.
 */
import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { textStyle } from "../../../look/textStyle";
import type { RootStackParamList } from "../navigation/paramLists";
import { useBackHandler } from "../navigation/useBackHandler";
import { dropFirstFrame } from "../startup/firstFrame";

export function ModalScreen({ navigation, route }: StackScreenProps<RootStackParamList, "modal">) {
  const { config, callback } = route.params;
  // A ref rather than state: it changes at once and without a redraw, so a second call right after
  // the first already sees it.
  const answered = useRef(false);
  const latestCallback = useRef(callback);
  // Refreshed at each draw, so `answer` can stay the same function and still reach the callback of
  // the latest params.
  latestCallback.current = callback;

  // Must keep its identity: if it changed between draws, the cleanup that depends on it would run
  // and answer false while the dialog is still open.
  const answer = useCallback((value: boolean) => {
    if (answered.current) return;
    answered.current = true;
    latestCallback.current(value);
  }, []);

  const choose = (value: boolean) => {
    // The answer goes before the leaving. On accept, true is handed over first, and the false sent
    // by the unmount is then dropped; in the other order that false could win.
    answer(value);
    navigation.goBack();
  };

  // The back key and any other way of leaving (a rebuilt navigation) count as a refusal, so no caller waits forever.
  useBackHandler(() => {
    choose(false);
    return true;
  });
  // The inner function is the cleanup, so nothing is answered on mounting.
  useEffect(() => () => answer(false), [answer]);
  // A question is asked of a person who sees it: no frame drawn before the app may lie over it.
  useLayoutEffect(dropFirstFrame, []);

  return (
    <View style={styles.screen}>
      <View style={styles.box} accessibilityRole="alert" testID="modal">
        <View style={styles.texts}>
          <Text style={[textStyle.boldLabel, styles.center]}>{config.title}</Text>
          {config.description !== undefined && (
            <Text style={[textStyle.body, styles.center, styles.description]}>{config.description}</Text>
          )}
          {config.footer !== undefined && <Text style={[textStyle.caption1, styles.center]}>{config.footer}</Text>}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="modal-accept"
            accessibilityRole="button"
            accessibilityLabel={config.acceptTitle}
            style={[styles.half, styles.divider]}
            onPress={() => choose(true)}
          >
            <Text style={[textStyle.body, styles.center]}>{config.acceptTitle}</Text>
          </Pressable>
          <Pressable
            testID="modal-decline"
            accessibilityRole="button"
            accessibilityLabel={config.declineTitle}
            style={styles.half}
            onPress={() => choose(false)}
          >
            <Text style={[textStyle.body, styles.center]}>{config.declineTitle}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 90% of the width up to 500: a 400 wide screen gives 360, and from about 556 on it
 * stays at 500. Its hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: {
    width: "90%",
    maxWidth: 500,
    backgroundColor: Colors.white,
    borderRadius: 14,
    overflow: "hidden",
  },
  texts: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  description: { marginTop: 12 },
  center: { textAlign: "center" },
  buttons: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.mediumGrey,
  },
  half: { flex: 1, paddingVertical: 14, justifyContent: "center" },
  divider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.mediumGrey,
  },
});
