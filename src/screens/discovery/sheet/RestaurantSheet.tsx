import { useRef, useState, type ReactNode } from "react";
import { Animated } from "react-native";
import type { RestaurantRowRecord } from "../../../controls/restaurantRow/RestaurantRowRecord";
import { RestaurantList } from "../list/RestaurantList";
import { Sheet } from "./Sheet";
import { SheetState } from "./SheetState";

interface Props {
  sheetState: SheetState;
  setSheetState: (state: SheetState) => void;
  disableAnimation: boolean;
  restaurants?: RestaurantRowRecord[];
  title: string;
  currentLocationButton: ReactNode;
  /** The list waits with its query while this is set. */
  holdList?: boolean;
}

/** The list of places in the sheet; an empty or loading list keeps the sheet down unless it is fully open. */
export function RestaurantSheet({
  sheetState,
  setSheetState,
  disableAnimation,
  restaurants,
  title,
  currentLocationButton,
  holdList = false,
}: Props) {
  const [loading, setLoading] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  const open = sheetState === SheetState.open;
  return (
    <Sheet
      opacity={opacity}
      showGoToTop={open}
      disableAnimation={disableAnimation}
      visibleStateChild={currentLocationButton}
      setSheetState={setSheetState}
      sheetState={loading && !open ? SheetState.minimized : sheetState}
    >
      <RestaurantList
        titleOpacity={opacity}
        restaurants={restaurants}
        setLoading={setLoading}
        title={title}
        scrollable={open}
        nested
        skip={holdList}
      />
    </Sheet>
  );
}
