import { useCallback, useState } from "react";
import { useLogout } from "../../../api/generated";
import { useLoggedIn } from "../../../shell/session/useLoggedIn";
import { logout } from "../../../shell/session/logout";
import { notificationService } from "../../../shell/notifications/NotificationService";

/** Ends the session on the server when it can, always on this device, then restarts the navigation. */
export function useLogoutSteps(): [logOut: () => Promise<void>, busy: boolean] {
  const [sendLogout] = useLogout();
  const [, refreshLoginState] = useLoggedIn();
  const [busy, setBusy] = useState(false);
  const logOut = useCallback(async () => {
    setBusy(true);
    try {
      await sendLogout();
    } catch (error) {
      console.log("error :", error);
    }
    notificationService.release();
    try {
      await logout();
    } catch (error) {
      console.log("Error", error);
    }
    // Restarting also when the device could not forget the session: the restore then finds out what is left.
    refreshLoginState();
  }, [sendLogout, refreshLoginState]);
  return [logOut, busy];
}
