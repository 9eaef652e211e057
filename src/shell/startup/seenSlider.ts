/*
 * Keeps a flag in the key-value store: a non-empty string under the key reads as seen, null or an
 * empty string as not seen.
 */
import * as keyValueStore from "../storage/keyValueStore";
import { kSeenSliderKey } from "../storage/storageKeys";

export async function getSeenSlider(): Promise<boolean> {
  const value = await keyValueStore.getItem(kSeenSliderKey);
  return value !== null && value.length > 0;
}

export async function setSeenSlider(): Promise<boolean> {
  await keyValueStore.setItem(kSeenSliderKey, "1");
  return true;
}
