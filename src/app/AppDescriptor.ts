/**
 * Fixed internal and display names, typed as exact literals.
 */
export const AppDescriptor = {
  name: "Tarnvik",
  displayName: "Lunvo!",
} as const;
