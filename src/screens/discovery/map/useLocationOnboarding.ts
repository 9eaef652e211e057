import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { useEditUser, type MeQuery } from "../../../api/generated";
import { useConfirm } from "../../../shell/state/dialog/useConfirm";
import { locationService } from "../../../shell/device/location/LocationService";
import { notificationService } from "../../../shell/device/notifications/NotificationService";
import { useCurrentRegion } from "../../../shell/state/region/RegionProvider";

type Me = MeQuery["me"];

/**
 * The map's questions for a new user: the location consent (which sets or clears the user's region), then for a
 * logged-in user the notification consent. `onLocationAccepted` runs after each run in which the location is
 * allowed, and once at start when it was allowed earlier. A logged-in user is asked once the map is on screen and
 * no other question (`otherQuestion`) is waiting, so that one question is open at a time.
 */
export function useLocationOnboarding(
  me: Me | undefined,
  onLocationAccepted: (atStart: boolean) => void,
  otherQuestion = false,
) {
  const [, setRegion] = useCurrentRegion();
  const [editUser] = useEditUser();
  const confirm = useConfirm();
  const latest = useRef({ me, editUser, onLocationAccepted });
  useEffect(() => {
    latest.current = { me, editUser, onLocationAccepted };
  });

  // Runs one after another: a second run (the user record arriving during the first) must not open a second
  // dialog over the first; it finds the first one's answer stored.
  const flow = useRef<Promise<void>>(Promise.resolve());
  const setUpLocation = useCallback(
    (user: Me | undefined, tapped?: boolean) => {
      const run = async () => {
        const send = latest.current.editUser;
        await locationService.setup(setRegion, send, user?.id, confirm, Boolean(tapped));
        if (user) await notificationService.init(user.id, send, confirm);
        if (await locationService.hasAcceptedLocationServices()) latest.current.onLocationAccepted(false);
      };
      flow.current = flow.current.then(run, run);
      return flow.current;
    },
    [confirm, setRegion],
  );

  useEffect(() => {
    void locationService.hasAcceptedLocationServices().then((accepted) => {
      if (accepted) latest.current.onLocationAccepted(true);
    });
  }, []);

  // Once per user, keyed on the id: the record changes identity with every cache update (the position sent
  // included), and the map comes back on screen after every screen opened over it.
  const meId = me?.id;
  const shown = useIsFocused();
  const askedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!meId || !shown || otherQuestion || askedFor.current === meId) return;
    askedFor.current = meId;
    void setUpLocation(latest.current.me);
  }, [meId, shown, otherQuestion, setUpLocation]);

  return setUpLocation;
}
