import { useCallback } from "react";
import { useLogout } from "../../../api/generated";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { logout } from "../../../shell/state/session/logout";
import { notificationService } from "../../../shell/device/notifications/NotificationService";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { logError } from "../../../shell/state/log/log";

/** Ends the session on the server when it can, always on this device, then restarts the navigation. */
export function useLogoutSteps(): [logOut: () => Promise<void>, busy: boolean] {
  const [sendLogout] = useLogout();
  const [, refreshLoginState] = useLoggedIn();
  const { sendOnce, sending } = useSingleSend();
  const logOut = useCallback(
    () =>
      sendOnce(async () => {
        try {
          await sendLogout();
        } catch (error) {
          logError("error :", error);
        }
        notificationService.release();
        try {
          await logout();
        } catch (error) {
          logError("Error", error);
        }
        // Restarting also when the device could not forget the session: the restore then finds out what is left.
        refreshLoginState();
      }),
    [sendOnce, sendLogout, refreshLoginState],
  );
  return [logOut, sending];
}
