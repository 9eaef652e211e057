export const Colors = {
  black: "#000000",
  // 3 % black despite the name.
  black08: "rgba(0, 0, 0, 0.03)",
  black50: "rgba(0, 0, 0, 0.5)",
  black40: "rgba(0, 0, 0, 0.4)",
  white: "#ffffff",
  white26: "rgba(255, 255, 255, 0.26)",
  white50: "rgba(255, 255, 255, 0.5)",
  white70: "rgba(255, 255, 255, 0.7)",
  white90: "rgba(255, 255, 255, 0.90)",
  purpleDark: "#520D32",
  pinkDark: "#9C0066",
  pink: "#DA0174",
  // A lighter red-pink, not `pink` at 30 %.
  pink30: "rgba(255,72,113, 0.3)",
  teal: "#2AC79A",
  turquoiseBlue: "#00b3cb",
  text: "#222222",
  ultraLightGrey: "#f7f7fa",
  ultraUltraLightGrey: "#fbfbfc",
  lightGrey: "#EFEFF4",
  lightGrey50: "rgba(239, 239, 244, 0.5)",
  mediumGrey: "#8e8e93",
  // Lighter than `mediumGrey` despite the name.
  darkGrey: "#bbb",
  placeholderGrey: "#D1D1D6",
  // Secondary text that still reads at 4.5:1 on the grey pages.
  mutedText: "#636366",
  error: "#DA0174",
  transparent: "rgba(0, 0, 0, 0)",
} as const;

export type ColorName = keyof typeof Colors;
