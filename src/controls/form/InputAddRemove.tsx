/*
 * Lets the user add, type into and remove one optional text value held by the caller. The icon and
 * the blur handler both report through `onChangeText`, where null means absent and an empty string
 * means added but not yet typed in. Nothing is stored here except a ref to the native field, used
 * to focus or clear it.
 */
import { useRef } from "react";
import { TextInput as NativeTextInput, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { AnimationRotationIcon } from "./AnimationRotationIcon";
import type { FieldProps } from "./FieldProps";
import { fieldStyle } from "./fieldStyle";

export interface InputAddRemoveProps extends Omit<FieldProps, "value" | "onChangeText" | "onFocus" | "ref"> {
  value: string | null;
  onChangeText: (value: string | null) => void;
  placeholder: string;
  /** Called on focus and on a press of the plus or cross. */
  resetState?: () => void;
}

/** A field that is either absent (null) or present; the plus adds it, the cross removes it. */
export function InputAddRemove({
  value,
  onChangeText,
  placeholder,
  error,
  onBlur,
  resetState,
  autoCapitalize = "none",
  testID,
  ...platform
}: InputAddRemoveProps) {
  const input = useRef<NativeTextInput>(null);
  // An empty string counts as not present, so after the plus is pressed the icon stays a plus
  // until the first character arrives: null and "" give false, "a" gives true.
  const present = value !== null && value.length > 0;

  const toggle = () => {
    resetState?.();
    if (present) {
      onChangeText(null);
      input.current?.clear();
    } else {
      // Reports an empty string before focusing; leaving the field while it is still empty turns
      // that back into null in the blur handler.
      onChangeText("");
      input.current?.focus();
    }
  };

  return (
    <View style={fullWidth}>
      <View style={[fieldStyle.row, error ? fieldStyle.rowError : null]}>
        <NativeTextInput
          {...platform}
          ref={input}
          testID={testID}
          value={value ?? ""}
          autoCapitalize={autoCapitalize}
          placeholder={placeholder}
          placeholderTextColor={Colors.black}
          accessibilityLabel={placeholder}
          style={[fieldStyle.input, error ? fieldStyle.inputError : null]}
          onChangeText={onChangeText}
          onFocus={() => resetState?.()}
          onBlur={() => {
            // The caller's `onBlur` runs for a filled field; an empty one reports null instead, so
            // work hooked to blur is skipped for it.
            if (present) onBlur?.();
            else onChangeText(null);
          }}
        />
        <AnimationRotationIcon
          icon={Icons.plus}
          tintColor={Colors.pink}
          rotateTo={present ? "45deg" : "0deg"}
          onPress={toggle}
          accessibilityLabel={present ? Strings.a11y.clearField : Strings.a11y.addField}
          testID={testID ? `${testID}-toggle` : undefined}
        />
      </View>
      {error ? <Text style={fieldStyle.errorText}>{error}</Text> : null}
    </View>
  );
}

const fullWidth = { width: "100%" } as const;
