/*
 * Draws the foot button of a form in the face that fits its save state. `SaveButton` fills in the
 * defaults and the outer layout, and `Face` chooses by `submitted`: a plain button, a gradient
 * button, or a message in place of the button. The state is not changed here, so after a message
 * the owner must pass `NotValid` or `Ready` again before the button can return.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { GradientButton } from "./GradientButton";
import { State, type SubmissionTexts } from "./SaveState";

export interface SaveButtonProps {
  submitted: State;
  submit: () => void;
  title?: string;
  text?: SubmissionTexts;
  loading?: boolean;
  disabled?: boolean;
  nested?: boolean;
  fullWidth?: boolean;
  /**
   * `greyWhenDisabled` follows the `NotValid` state, not the `disabled` prop: it swaps the outline
   * for a grey fill with white text.
   */
  stylingPresets?: { greyWhenDisabled?: boolean };
  testID?: string;
}

export function SaveButton({
  submitted,
  submit,
  title = Strings.general.save,
  text,
  loading,
  disabled,
  nested,
  fullWidth,
  stylingPresets = {},
  testID = "save-button",
}: SaveButtonProps) {
  // Reaches the two button faces; the messages ignore it.
  const width = fullWidth ? styles.fullWidth : styles.standardWidth;
  return (
    <View style={nested ? styles.nested : layoutStyle.footer}>
      <Face
        submitted={submitted}
        submit={submit}
        title={title}
        text={text}
        loading={loading}
        disabled={disabled}
        greyWhenDisabled={Boolean(stylingPresets.greyWhenDisabled)}
        width={width}
        testID={testID}
      />
    </View>
  );
}

interface FaceProps {
  submitted: State;
  submit: () => void;
  title: string;
  text?: SubmissionTexts;
  loading?: boolean;
  disabled?: boolean;
  greyWhenDisabled: boolean;
  width: StyleProp<ViewStyle>;
  testID: string;
}

function Face({ submitted, submit, title, text, loading, disabled, greyWhenDisabled, width, testID }: FaceProps) {
  // Covers the four `State` values without a default, so a new value needs its own case here.
  switch (submitted) {
    // Pressing still calls `submit` unless `disabled` is set, so `submit` has to cope with a form
    // that is not valid.
    case State.NotValid:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: Boolean(disabled) }}
          testID={testID}
          disabled={disabled}
          onPress={submit}
          style={[styles.face, width, greyWhenDisabled ? styles.grey : styles.outlined]}
        >
          <Text style={[textStyle.body, greyWhenDisabled ? textStyle.white : textStyle.light]}>{title}</Text>
        </Pressable>
      );
    case State.Ready:
      // The View carries the width because `GradientButton` puts its `style` on the inner
      // gradient, not on the pressable. While `loading` the button still submits, so `submit` may
      // be called again before a send ends.
      return (
        <View style={width}>
          <GradientButton
            testID={testID}
            accessibilityLabel={title}
            busy={loading}
            onPress={submit}
            style={styles.face}
          >
            <Text style={[textStyle.body, textStyle.white]}>{title}</Text>
          </GradientButton>
        </View>
      );
    case State.Accepted:
      // An absent or empty text draws nothing, leaving the wrapper View in place.
      if (!text?.accepted) return null;
      return (
        <View testID={`${testID}-accepted`} style={styles.message} accessibilityLiveRegion="polite">
          <Image source={Icons.check} style={[styles.icon, { tintColor: Colors.turquoiseBlue }]} />
          <Text style={[textStyle.body, textStyle.center]}>{text.accepted}</Text>
        </View>
      );
    case State.Error:
      // Follows the same rule as the accepted text: an `Error` state without its own message shows
      // neither a message nor a button.
      if (!text?.error) return null;
      return (
        <Pressable
          testID={`${testID}-error`}
          accessibilityRole="text"
          accessibilityLabel={text.error}
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          <Image source={Icons.close} style={[styles.icon, { tintColor: Colors.error }]} />
          <Text style={[textStyle.body, textStyle.center]}>{text.error}</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  nested: { alignItems: "center", justifyContent: "center", width: "100%" },
  face: {
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
  },
  standardWidth: { width: 220 },
  fullWidth: { width: "100%" },
  outlined: { borderWidth: 1, borderColor: Colors.placeholderGrey },
  grey: { backgroundColor: Colors.darkGrey },
  message: { alignItems: "center", justifyContent: "center" },
  icon: { width: 24, height: 24, marginBottom: 6, resizeMode: "contain" },
});
