import type { Ref } from "react";
import {
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputChangeEvent,
  type TextInputProps,
} from "react-native";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { fieldStyle, placeholderColor } from "./fieldStyle";
import { useFieldFocus } from "./useFieldFocus";

export interface MaxInputTextFieldProps extends Pick<
  TextInputProps,
  "keyboardType" | "returnKeyType" | "blurOnSubmit" | "onSubmitEditing" | "autoCapitalize" | "multiline" | "testID"
> {
  value: string;
  onChangeText?: (text: string) => void;
  onChange?: (event: TextInputChangeEvent) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onFocus?: () => void;
  maxLength?: number;
  /** Any present value turns the line red; no text is drawn. */
  error?: unknown;
  placeholder?: string;
  ref?: Ref<NativeTextInput>;
}

export function MaxInputTextField({
  value,
  onChangeText,
  onChange,
  onBlur,
  onFocus,
  maxLength,
  error,
  placeholder = Strings.general.writeHere,
  autoCapitalize = "sentences",
  multiline = true,
  ref,
  ...platform
}: MaxInputTextFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  const inError = error !== undefined && error !== null && error !== false && error !== "";
  return (
    <View style={styles.container}>
      <View style={[fieldStyle.row, inError ? fieldStyle.rowError : null]}>
        <NativeTextInput
          {...platform}
          ref={ref}
          value={value}
          maxLength={maxLength}
          multiline={multiline}
          autoCapitalize={autoCapitalize}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor(focus.focused)}
          accessibilityLabel={placeholder}
          style={[fieldStyle.input, styles.left]}
          onChangeText={onChangeText}
          onChange={onChange}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
      {maxLength !== undefined ? (
        <Text style={[textStyle.caption2, styles.counter]}>{letterCount(value, maxLength)}</Text>
      ) : null}
    </View>
  );
}

/** "12 av 250 bokstäver". */
export function letterCount(value: string | null | undefined, maxLength?: number): string {
  return `${value?.length ?? 0} ${Strings.general.ofLetters(maxLength)}`;
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  left: { textAlign: "left" },
  counter: { alignSelf: "flex-end", marginTop: 4 },
});
