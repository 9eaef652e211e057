import { useState, type Ref } from "react";
import {
  TextInput as NativeTextInput,
  View,
  Text,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from "react-native";
import { fieldStyle, placeholderColor } from "./fieldStyle";

export interface TextInputFieldProps extends Pick<
  TextInputProps,
  | "keyboardType"
  | "returnKeyType"
  | "onSubmitEditing"
  | "blurOnSubmit"
  | "onKeyPress"
  | "autoCapitalize"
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
  const [focused, setFocused] = useState(false);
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
          placeholderTextColor={placeholderColor(focused, editable)}
          accessibilityLabel={placeholder}
          style={[fieldStyle.input, error ? fieldStyle.inputError : null]}
          onChangeText={handleChange}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={(event) => {
            setFocused(false);
            handleBlur?.(event);
          }}
        />
      </View>
      {error ? <Text style={fieldStyle.errorText}>{error}</Text> : null}
    </View>
  );
}

const fullWidth = { width: "100%" } as const;
