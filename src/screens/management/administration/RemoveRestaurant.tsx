/*
 * Asks for confirmation, deletes one place on the server, and leaves the screen only if that
 * succeeded. The whole course runs inside `sendOnce`, whose `sending` drives the button's loading
 * state. A failure is logged and turns the button to its error state, with the screen still open.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { useRemoveRestaurant, type RestaurantFragment } from "../../../api/generated";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { Strings } from "../../../look/Strings";
import { useConfirm } from "../../../shell/state/dialog/useConfirm";
import { logError } from "../../../shell/state/log/log";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";

const texts = Strings.handleRestaurants.editRestaurant.removeRestaurant;

export interface RemoveRestaurantProps {
  /**
   * Supplies the id to remove as well as the name and address that the dialog shows.
   */
  place: RestaurantFragment;
  /** The place list's refetch, run once the place is gone. */
  goBackFunction?: () => void;
}

/** Removes the place after the dialog has named it, then goes back to the list. */
export function RemoveRestaurant({ place, goBackFunction }: RemoveRestaurantProps) {
  const navigation = useNavigation<MainNavigation>();
  const confirm = useConfirm();
  const [removeRestaurant] = useRemoveRestaurant();
  const [failed, setFailed] = useState(false);
  const { sendOnce, sending } = useSingleSend();

  // The dialog is awaited inside `sendOnce` too, so question and removal count as one task.
  const remove = () =>
    sendOnce(async () => {
      // Reads for example "Gatan 1, 11122 Stockholm". Missing parts become empty strings, so the
      // words "null" or "undefined" are not printed.
      const footer = `${place.address ?? ""}, ${place.zipCode ?? ""} ${place.city?.name ?? ""}`;
      // Declining ends here, before any request and without touching `failed`.
      if (!(await confirm({ ...texts.erase, description: place.name, footer }))) return;
      try {
        await removeRestaurant({ variables: { id: recordIdNumber(place.id) } });
      } catch (failure) {
        logError("Error", failure);
        setFailed(true);
        // Returning keeps the steps below for a place that is really gone.
        return;
      }
      // The list's refetch starts before the navigation, while this screen is still mounted.
      goBackFunction?.();
      navigation.goBack();
    });

  return (
    <FieldWrapper title={texts.title} subtitle={texts.description}>
      <SaveButton
        nested
        submitted={failed ? State.Error : State.NotValid}
        submit={() => void remove()}
        title={texts.title}
        text={{ error: texts.errorRemove }}
        loading={sending}
        testID="remove-restaurant"
      />
    </FieldWrapper>
  );
}
