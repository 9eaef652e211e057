/** The frame's lowered sheet panel, found by its test name, which the frame's copies carry under their own attribute. */
export const kSheetPanelTestId = "restaurant-sheet";

export const kFrameSheetPanelSelector = `[data-frame-testid="${kSheetPanelTestId}"]`;
