/*
 * Exposes the contact address from the settings to the app's texts.
 */
import { settings } from "../settings";

export const Contact = {
  email: settings.contactEmail,
} as const;
