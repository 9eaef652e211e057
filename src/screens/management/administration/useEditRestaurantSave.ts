import { useState } from "react";
import { useEditRestaurant, useRemoveFile, type RestaurantFragment } from "../../../api/generated";
import { State } from "../../../controls/form/SaveState";
import { useImageUpload } from "../../../shell/device/images/useImageUpload";
import { logError } from "../../../shell/state/log/log";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { pictureStep, saveBody, type EditRestaurantValues } from "./editRestaurantValues";

/**
 * The edit form's save: the picture first (uploaded, reusing the stored picture's file record, or removed), then
 * the place. A failure of either step shows the error face and sends nothing after it; the form keeps its values
 * and the picked picture, so the next press tries the whole save again.
 */
export function useEditRestaurantSave(place: RestaurantFragment) {
  const [stored, setStored] = useState(State.NotValid);
  const [editRestaurant] = useEditRestaurant();
  const [removeFile] = useRemoveFile();
  const { uploadImage } = useImageUpload();
  const { sendOnce, sending } = useSingleSend();

  const save = (values: EditRestaurantValues) =>
    sendOnce(async () => {
      const step = pictureStep(values, place.image?.id);
      try {
        let imageId: string | undefined;
        if (step.kind === "replace") imageId = (await uploadImage(place, step.image))?.id;
        if (step.kind === "remove") await removeFile({ variables: { id: step.storedId } });
        await editRestaurant({ variables: { restaurant: { ...saveBody(values), ...(imageId ? { imageId } : {}) } } });
        setStored(State.Accepted);
      } catch (failure) {
        logError("Error", failure);
        setStored(State.Error);
      }
    });

  return { stored, rearm: () => setStored(State.Ready), save, saving: sending };
}
