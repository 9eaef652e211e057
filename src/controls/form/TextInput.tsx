import type { Ref } from "react";
import {
  TextInput as NativeTextInput,
  View,
  Text,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from "react-native";
import { fieldStyle, placeholderColor } from "./fieldStyle";
import { useFieldFocus } from "./useFieldFocus";

export interface TextInputFieldProps extends Pick<
  TextInputProps,
  | "keyboardType"
  | "returnKeyType"
  | "onSubmitEditing"
  | "blurOnSubmit"
  | "onKeyPress"
  | "autoCapitalize"
  | "autoComplete"
  | "testID"
> {
  value: string;
  handleChange: (text: string) => void;
  handleBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onFocus?: () => void;
  error?: string;
  placeholder: string;
  editable?: boolean;
  ref?: Ref<NativeTextInput>;
}

export function TextInput({
  value,
  handleChange,
  handleBlur,
  onFocus,
  error,
  placeholder,
  editable,
  autoCapitalize = "sentences",
  ref,
  ...platform
}: TextInputFieldProps) {
  const focus = useFieldFocus(onFocus, handleBlur);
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
          onChangeText={handleChange}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
      {error ? <Text style={fieldStyle.errorText}>{error}</Text> : null}
    </View>
  );
}

const fullWidth = { width: "100%" } as const;
