/*
 * Keeps one mark in the key-value store: setSeenSlider writes it, and getSeenSlider takes any
 * non-empty text as seen.
 */
import * as keyValueStore from "../../device/storage/keyValueStore";
import { kSeenSliderKey } from "../../device/storage/storageKeys";

export async function getSeenSlider(): Promise<boolean> {
  const value = await keyValueStore.getItem(kSeenSliderKey);
  return value !== null && value.length > 0;
}

export async function setSeenSlider(): Promise<boolean> {
  await keyValueStore.setItem(kSeenSliderKey, "1");
  return true;
}
