import { useRef } from "react";
import { TextInput as NativeTextInput, Text, View, type TextInputProps } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { AnimationRotationIcon } from "./AnimationRotationIcon";
import { fieldStyle } from "./fieldStyle";

export interface InputAddRemoveProps extends Pick<TextInputProps, "keyboardType" | "returnKeyType" | "autoCapitalize"> {
  value: string | null;
  setValue: (value: string | null) => void;
  placeHolder: string;
  error?: string;
  onBlur?: () => void;
  resetState?: () => void;
  testID?: string;
}

/** A field that is either absent (null) or present; the plus adds it, the cross removes it. */
export function InputAddRemove({
  value,
  setValue,
  placeHolder,
  error,
  onBlur,
  resetState,
  autoCapitalize = "none",
  testID,
  ...platform
}: InputAddRemoveProps) {
  const input = useRef<NativeTextInput>(null);
  const present = value !== null && value.length > 0;

  const toggle = () => {
    resetState?.();
    if (present) {
      setValue(null);
      input.current?.clear();
    } else {
      setValue("");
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
          placeholder={placeHolder}
          placeholderTextColor={Colors.black}
          accessibilityLabel={placeHolder}
          style={[fieldStyle.input, error ? fieldStyle.inputError : null]}
          onChangeText={setValue}
          onFocus={() => resetState?.()}
          onBlur={() => {
            if (present) onBlur?.();
            else setValue(null);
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
