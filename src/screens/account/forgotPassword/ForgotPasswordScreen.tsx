/*
 * Wraps the forgotten-password form in a navigation screen with dark status bar content and a
 * header whose close action goes back one screen.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback } from "react";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { useCloseHeader } from "../useCloseHeader";
import { ForgotPasswordForm } from "./ForgotPasswordForm";

type Props = MainScreenProps<"forgotPassword">;

export function ForgotPasswordScreen({ navigation }: Props) {
  // The callback is memoised so that its identity changes only with `navigation`, not at each
  // render.
  useCloseHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  return (
    <>
      <StatusBar style="dark" />
      <ForgotPasswordForm />
    </>
  );
}
