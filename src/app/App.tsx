/*
 * Composes the app's outer layers and owns the value that restarts navigation: the shared states
 * and the client receive the trigger, and NavApp receives the resulting `state`.
 */
import { useNavigationContainerRef } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SharedStates } from "../shell/state/startup/SharedStates";
import { client } from "../shell/state/transport/client";
import { GestureRoot } from "./GestureRoot";
import { NavApp } from "./NavApp";

// Layout animations need no switch: they are always on under React Native's new architecture.
export function App() {
  const [state, setState] = useState<number>();
  // The number itself carries no meaning; a fresh one makes React render again. The empty
  // dependency list keeps the callback's identity stable.
  const refreshLoginState = useCallback(() => setState(Math.random()), []);
  const navigationRef = useNavigationContainerRef();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <SharedStates refreshLoginState={refreshLoginState} client={client(refreshLoginState)}>
          <NavApp state={state} navigationRef={navigationRef} />
        </SharedStates>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
