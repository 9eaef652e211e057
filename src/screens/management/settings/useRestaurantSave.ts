import { useState } from "react";
import { useEditRestaurant, type EditRestaurantInput } from "../../../api/generated";
import { State } from "../../../controls/form/SaveState";
import { logError } from "../../../shell/state/log/log";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";

export interface RestaurantSave {
  stored: State;
  setStored: (state: State) => void;
  /** Sends `EditRestaurant` with the place's id and the sub-screen's own fields; the outcome becomes the state. */
  save: (fields: Omit<EditRestaurantInput, "id">) => Promise<void>;
  saving: boolean;
  /** Whether the last send of this screen failed. */
  failed: boolean;
}

/** The save of a settings sub-screen that edits the owner's place. */
export function useRestaurantSave(restaurantId: string | undefined, initial: State = State.Ready): RestaurantSave {
  const [stored, setStored] = useState(initial);
  const [failed, setFailed] = useState(false);
  const [editRestaurant, { loading }] = useEditRestaurant();
  const { sendOnce, sending } = useSingleSend();
  const save = (fields: Omit<EditRestaurantInput, "id">) =>
    sendOnce(async () => {
      if (restaurantId === undefined) return;
      try {
        await editRestaurant({ variables: { restaurant: { id: recordIdNumber(restaurantId), ...fields } } });
        setFailed(false);
        setStored(State.Accepted);
      } catch (error) {
        logError("Error", error);
        setFailed(true);
        setStored(State.Error);
      }
    });
  return { stored, setStored, save, saving: loading || sending, failed };
}
