/*
 * Turns the user's consent and the device's position into a region for the map. `setup` runs the
 * whole path: the stored or newly asked consent, the system permission, the position, and for a
 * known user an update to the server. Consent lives in the key-value store, so it outlasts the
 * service. Whatever stops the path before a position is found gives a null region.
 */
import type { Confirm } from "../../state/dialog/useConfirm";
import { Strings } from "../../../look/Strings";
import { getItem, setItem } from "../storage/keyValueStore";
import type { Region } from "../../state/region/Region";
import { kDefaultDelta } from "../../state/region/Region";
import { locationDevice } from "./locationDevice";
import { RetryFromStorage } from "./RetryFromStorage";
import { ACCEPTED, DENIED } from "./consent";
import { kAcceptedCurrentLocation, kDeniedCurrentLocationDate } from "../storage/storageKeys";
import { logError } from "../../state/log/log";

export interface UserLocationUpdate {
  variables: { user: { id: string; location: { latitude: number; longitude: number } } };
}

/** The send function of the EditUser mutation, as far as the location flow uses it. */
export type EditUserSend = (options: UserLocationUpdate) => Promise<unknown>;

const kPositionTimeout = 60000;
const kDistanceFilterMetres = 5;
const kDaysBeforeAskingAgain = 3;

/** Keeps nothing between calls; the app uses the one instance below. */
export class LocationService {
  async hasAcceptedLocationServices(): Promise<boolean> {
    return (await getItem(kAcceptedCurrentLocation)) === ACCEPTED;
  }

  /**
   * Never opens a dialog: without a stored acceptance the answer is null and the device is not
   * asked.
   */
  async getCurrentRegionIfAccess(): Promise<Region | null> {
    return (await this.hasAcceptedLocationServices()) ? this.getCurrentRegion() : null;
  }

  /**
   * Returns the consent now in force. The dialog opens when nothing is stored, when a refusal's
   * wait has passed, or when the button was pressed; otherwise the stored answer stands.
   */
  async askForAccessToLocation(confirm: Confirm, tappedLocationButton: boolean): Promise<string | null> {
    const stored = await getItem(kAcceptedCurrentLocation);
    const retry = new RetryFromStorage(kDeniedCurrentLocationDate, kDaysBeforeAskingAgain);
    // The check itself starts or clears the wait, so it runs only for a stored refusal. After a
    // refusal on Monday, a call on Tuesday stores Friday as the due date and returns "0".
    const mayAskAgain = stored === DENIED && (await retry.retry());
    if (stored !== null && !mayAskAgain && !tappedLocationButton) return stored;
    const accepted = await confirm(Strings.modal.location);
    const answer = accepted ? ACCEPTED : DENIED;
    await setItem(kAcceptedCurrentLocation, answer);
    return answer;
  }

  /** Never waits longer than the position time-out; a failure yields nothing. */
  async getCurrentRegion(): Promise<Region | null> {
    try {
      const position = await locationDevice.getLatestPosition(kPositionTimeout);
      return {
        latitude: position.latitude,
        longitude: position.longitude,
        latitudeDelta: kDefaultDelta,
        longitudeDelta: kDefaultDelta,
      };
    } catch (error) {
      logError("Error", error);
      return null;
    }
  }

  async maybeGetCurrentRegion(
    editUser: EditUserSend,
    userId: string | null | undefined,
    confirm: Confirm,
    tappedLocationButton: boolean,
  ): Promise<Region | null> {
    // Set before watching starts, because the device reads the distance when it subscribes.
    locationDevice.setDistanceFilter(kDistanceFilterMetres);
    if ((await this.askForAccessToLocation(confirm, tappedLocationButton)) !== ACCEPTED) return null;
    // A refused or failed permission request does not end the flow: the position request below
    // decides, and its failure gives null.
    try {
      if (await locationDevice.requestPermission()) {
        await locationDevice.watchPositions(() => undefined);
      }
    } catch (error) {
      logError("Error requesting permissions: ", error);
    }
    const region = await this.getCurrentRegion();
    if (!region) return null;
    if (userId) {
      // Not awaited, so a slow or failing server neither delays the map's region nor fails the
      // setup.
      editUser({
        variables: {
          user: { id: userId, location: { latitude: region.latitude, longitude: region.longitude } },
        },
      }).catch(() => undefined);
    }
    return region;
  }

  async setup(
    setRegion: (region: Region | null) => void,
    editUser: EditUserSend,
    userId: string | null | undefined,
    confirm: Confirm,
    tappedLocationButton: boolean,
  ): Promise<void> {
    // Called with null as well, so the caller also learns that no region is available.
    setRegion(await this.maybeGetCurrentRegion(editUser, userId, confirm, tappedLocationButton));
  }
}

export const locationService = new LocationService();
