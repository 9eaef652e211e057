import type { Ref } from "react";
import type { TextInput as NativeTextInput, TextInputProps } from "react-native";

/** What every text field of the forms takes, under the same names: value, change, blur, placeholder, error. */
export interface FieldProps extends Pick<
  TextInputProps,
  | "keyboardType"
  | "inputMode"
  | "returnKeyType"
  | "onSubmitEditing"
  | "blurOnSubmit"
  | "autoCapitalize"
  | "autoComplete"
  | "testID"
> {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  /** Turns the field's line to the error colour; fields with room for it show the text under the line. */
  error?: string;
  ref?: Ref<NativeTextInput>;
}
