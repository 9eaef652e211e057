/*
 * Draws one form text field: a native input on an underlined row, with the error message beneath
 * it. The caller owns the value; the only state kept here is the focus flag, which picks the
 * placeholder colour. A non-empty `error` turns the line and the text red and adds the message,
 * while an empty string counts as no error.
 */
import { TextInput as NativeTextInput, View, Text, type TextInputProps } from "react-native";
import type { FieldProps } from "./FieldProps";
import { fieldStyle, placeholderColor } from "./fieldStyle";
import { useFieldFocus } from "./useFieldFocus";

export interface TextInputFieldProps extends FieldProps, Pick<TextInputProps, "onKeyPress"> {
  placeholder: string;
  editable?: boolean;
}

export function TextInput({
  value,
  onChangeText,
  onBlur,
  onFocus,
  error,
  placeholder,
  editable,
  autoCapitalize = "sentences",
  ref,
  ...platform
}: TextInputFieldProps) {
  // `onFocus` and `onBlur` are taken out of `platform` so that the hook can wrap them: the flag
  // changes first, then the caller's action runs.
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <View style={fullWidth}>
      <View style={[fieldStyle.row, error ? fieldStyle.rowError : null]}>
        <NativeTextInput
          {...platform}
          ref={ref}
          value={value}
          editable={editable}
          autoCapitalize={autoCapitalize}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor(focus.focused, editable)}
          accessibilityLabel={placeholder}
          style={[fieldStyle.input, error ? fieldStyle.inputError : null]}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
      {error ? <Text style={fieldStyle.errorText}>{error}</Text> : null}
    </View>
  );
}

const fullWidth = { width: "100%" } as const;
