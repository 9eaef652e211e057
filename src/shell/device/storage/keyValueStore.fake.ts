/*
 * The exported functions and keyValueFake act on one in-memory store.
 */
import { createMemoryTextStore } from "./memoryTextStore";

export const keyValueFake = createMemoryTextStore();

export const { getItem, setItem, removeItem } = keyValueFake;
