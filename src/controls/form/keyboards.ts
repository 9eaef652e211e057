import type { TextInputProps } from "react-native";

type Keyboard = Pick<TextInputProps, "keyboardType" | "inputMode" | "autoCapitalize">;

// The keyboard a phone shows for a field: phones read `keyboardType`, browsers `inputMode` (and the input type that
// the UI kit derives from it).
export const kKeyboards = {
  email: { keyboardType: "email-address", inputMode: "email", autoCapitalize: "none" },
  url: { keyboardType: "url", inputMode: "url", autoCapitalize: "none" },
  phone: { keyboardType: "phone-pad", inputMode: "tel", autoCapitalize: "none" },
  postalCode: { keyboardType: "number-pad", inputMode: "numeric" },
} as const satisfies Record<string, Keyboard>;
