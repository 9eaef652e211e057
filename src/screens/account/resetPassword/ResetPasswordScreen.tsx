import { useCallback } from "react";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { useCloseHeader } from "../useCloseHeader";
import { ResetPasswordForm } from "./ResetPasswordForm";

type Props = MainScreenProps<"reset-password">;

export function ResetPasswordScreen({ navigation, route }: Props) {
  // Also after a successful reset: the user logs in with the new password from there. A login screen the link
  // was opened over is reused rather than stacked twice.
  useCloseHeader(
    navigation,
    useCallback(() => navigation.popTo("loginRoot"), [navigation]),
  );
  return <ResetPasswordForm token={route.params?.param} />;
}
