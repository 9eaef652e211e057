import { NavigationContainer, type NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useFonts } from "expo-font";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useRefreshSession } from "../api/generated";
import { appFonts } from "../look/fonts";
import { layoutStyle } from "../look/layoutStyle";
import { dynamicLinksService } from "../shell/deepLinks/DynamicLinksService";
import { prefetchMapView } from "../shell/map/MapView";
import { logUnhandledAction } from "../shell/navigation/logUnhandledAction";
import { firstRoute } from "../shell/startup/firstRoute";
import { restoreSession } from "../shell/startup/restoreSession";
import { RootStack } from "./RootStack";

type LoginResult = "pending" | "loggedIn" | "loggedOut";

export interface NavAppProps {
  /** Changes on every `refreshLoginState` call; its value means nothing. */
  state: number | undefined;
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

/** Restores the session, then builds the navigation from the first screen that the login state selects. */
export function NavApp({ state, navigationRef }: NavAppProps) {
  const [refreshSession] = useRefreshSession();
  // The restore runs only when `state` changes, whatever the mutation function's identity does.
  const refreshSessionRef = useRef(refreshSession);
  useEffect(() => {
    refreshSessionRef.current = refreshSession;
  });
  const [loginResult, setLoginResult] = useState<LoginResult>("pending");
  const [seenSlider, setSeenSlider] = useState(false);
  // Bumped when a restore starts, so every restart discards the open screens.
  const [restoreRun, setRestoreRun] = useState(0);
  // The fonts load while the session is restored; a font that fails leaves the system font in place.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = loginResult !== "pending" && (fontsLoaded || fontError !== null);

  useEffect(() => {
    let current = true;
    setRestoreRun((run) => run + 1);
    restoreSession(async (token) => {
      // A stored session most likely opens the map: its code is fetched while the session is renewed.
      prefetchMapView();
      return (await refreshSessionRef.current({ variables: { token } })).data;
    }).then(
      (restored) => {
        // A restore overtaken by a newer one leaves the outcome to the newer one.
        if (!current) return;
        setSeenSlider(restored.seenSlider);
        setLoginResult(restored.loggedIn ? "loggedIn" : "loggedOut");
      },
    );
    return () => {
      current = false;
    };
  }, [state]);

  // Links wait for a known login state and its navigation tree; each change of the state starts a fresh
  // subscription.
  useEffect(() => {
    if (!ready) return;
    return dynamicLinksService.subscribe(navigationRef);
  }, [ready, loginResult, navigationRef]);

  if (!ready) return <View style={layoutStyle.flexCenter} />;

  return (
    <NavigationContainer
      key={`${restoreRun}-${loginResult}`}
      ref={navigationRef}
      onUnhandledAction={logUnhandledAction}
    >
      <RootStack initialRouteName={firstRoute({ loggedIn: loginResult === "loggedIn", seenSlider })} />
    </NavigationContainer>
  );
}
