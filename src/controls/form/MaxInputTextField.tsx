/*
 * Draws a text field, multiline by default, with a letter counter under it when a limit is given.
 * The caller owns the text: changes go out through `onChangeText`, and both the field and the
 * counter are drawn from `value`.
 */
import { StyleSheet, Text, TextInput as NativeTextInput, View, type TextInputProps } from "react-native";
import { formattedNumber } from "../../look/numberFormat";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { FieldProps } from "./FieldProps";
import { fieldStyle, placeholderColor } from "./fieldStyle";
import { useFieldFocus } from "./useFieldFocus";

/** The error text only turns the line red: the counter takes the place under the field. */
export interface MaxInputTextFieldProps extends FieldProps, Pick<TextInputProps, "multiline"> {
  /**
   * Goes to the native field, which stops input at this length, and to the counter. Without it
   * there is neither a limit nor a counter.
   */
  maxLength?: number;
}

/**
 * The remaining props are spread onto the native field first, so the ones set explicitly after
 * them win.
 */
export function MaxInputTextField({
  value,
  onChangeText,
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
  // An empty error string counts as no error.
  const inError = Boolean(error);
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
  // Counts UTF-16 units, the same measure as `value.length`, so an emoji outside the basic plane
  // counts as two. Null or undefined text counts as 0.
  return `${formattedNumber(value?.length ?? 0)} ${Strings.general.ofLetters(maxLength)}`;
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  left: { textAlign: "left" },
  counter: { alignSelf: "flex-end", marginTop: 4 },
});
