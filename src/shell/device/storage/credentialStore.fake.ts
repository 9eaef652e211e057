/*
 * The exported functions and credentialFake act on one in-memory store.
 */
import { createMemoryTextStore } from "./memoryTextStore";

export const credentialFake = createMemoryTextStore();

export const { getItem, setItem, removeItem } = credentialFake;
