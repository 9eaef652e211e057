// Phones' Animated has its lists from the start.
export {};
