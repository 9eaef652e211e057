/*
 * Draws a password field with an eye button that switches between masked and readable text. The
 * caller owns the value and the error, while the mask state lives here and starts masked on each
 * mount. The native field is held in an internal ref and also handed to the caller's ref, because
 * an effect here needs to reach it to set the font.
 */
import { useEffect, useRef, useState, type Ref } from "react";
import { Image, Pressable, StyleSheet, Text, TextInput as NativeTextInput, View } from "react-native";
import { Colors } from "../../look/Colors";
import { FontFamily } from "../../look/fonts";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";
import type { FieldProps } from "./FieldProps";
import { fieldStyle, placeholderColor } from "./fieldStyle";
import { useFieldFocus } from "./useFieldFocus";

/** A secret is never capitalised. */
export interface PasswordInputProps extends Omit<FieldProps, "autoCapitalize"> {
  /**
   * Required here because it is also the field's accessibility label.
   */
  placeholder: string;
  /**
   * Changes only the top margin and the eye's tint while the text is masked.
   */
  loginStyle?: boolean;
}

/**
 * Serves both kinds of ref, callback and object, and does nothing when the caller gave none. Null
 * is passed on too, so the caller's ref is cleared when the field goes away.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  error,
  onBlur,
  onFocus,
  loginStyle = false,
  ref,
  testID,
  ...platform
}: PasswordInputProps) {
  const [unmasked, setUnmasked] = useState(false);
  const focus = useFieldFocus(onFocus, onBlur);
  const input = useRef<NativeTextInput | null>(null);

  // Masked fields fall back to the system font; put the app's font back once the caller can reach the field.
  useEffect(() => {
    // Effects run after React has attached the refs, so the field is set by now. With an object
    // ref this runs once after mounting; a callback ref created anew on each render makes it run
    // again.
    const field = input.current;
    // Browsers keep the font of masked fields, and their fields have no native props to set.
    if (ref && field && typeof field.setNativeProps === "function") {
      field.setNativeProps({ style: { fontFamily: FontFamily.regular } });
    }
  }, [ref]);

  // Pink marks readable text in both styles; `loginStyle` matters only while the text is masked.
  const eyeTint = unmasked ? Colors.pink : loginStyle ? Colors.text : Colors.mediumGrey;
  return (
    <View style={[styles.container, loginStyle ? styles.loginSpacing : styles.spacing]}>
      <View style={[fieldStyle.row, error ? fieldStyle.rowError : null]}>
        <NativeTextInput
          {...platform}
          ref={(field) => {
            // Being inline, this callback is new on each render: React calls the old one with null
            // and then the new one with the field. A caller's callback ref sees both calls and
            // must cope with null.
            input.current = field;
            assignRef(ref, field);
          }}
          testID={testID}
          value={value}
          secureTextEntry={!unmasked}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor(focus.focused)}
          accessibilityLabel={placeholder}
          style={[fieldStyle.input, error ? fieldStyle.inputError : null]}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unmasked ? Strings.a11y.hidePassword : Strings.a11y.showPassword}
          testID={testID ? `${testID}-eye` : undefined}
          hitSlop={kDefaultHitSlop}
          onPress={() => setUnmasked((shown) => !shown)}
          style={styles.eyeButton}
        >
          <Image source={Icons.eye} style={[styles.eye, { tintColor: eyeTint }]} />
        </Pressable>
      </View>
      {error ? <Text style={fieldStyle.errorText}>{error}</Text> : null}
    </View>
  );
}

/**
 * The two spacings are alternatives on the container: 8 above a login field, 20 above others.
 */
const styles = StyleSheet.create({
  container: { width: "100%" },
  spacing: { marginTop: 20 },
  loginSpacing: { marginTop: 8 },
  // A pointer needs a target of at least 24 points; the browser ignores the hit slop.
  eyeButton: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  eye: { width: 22, height: 22, resizeMode: "contain" },
});
