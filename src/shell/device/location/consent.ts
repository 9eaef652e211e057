/** Consent answers as kept in the key-value store. */
export const ACCEPTED = "1";
export const DENIED = "0";
