import { useApolloClient } from "@apollo/client/react";
import { NavigationContainer, type NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { loadAsync, useFonts } from "expo-font";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { useRefreshSession } from "../api/generated";
import { fontsHoldFirstDraw } from "../look/fontFiles";
import { appFonts } from "../look/fonts";
import { layoutStyle } from "../look/layoutStyle";
import { Strings } from "../look/Strings";
import { dynamicLinksService } from "../shell/device/deepLinks/DynamicLinksService";
import { prefetchFilterOptions } from "../shell/state/filter/prefetchFilterOptions";
import { prefetchMapView } from "../shell/device/map/MapView";
import { logUnhandledAction } from "../shell/state/navigation/logUnhandledAction";
import { useRefreshLoginState } from "../shell/state/session/LoggedInProvider";
import { webLinking } from "../shell/state/navigation/webAddresses";
import { Routes } from "../shell/state/navigation/Routes";
import { dropFirstFrame, firstFrameWaitsForPlace } from "../shell/state/startup/firstFrame";
import { firstRoute } from "../shell/state/startup/firstRoute";
import { afterFirstView, markFirstViewDrawn } from "../shell/state/startup/firstView";
import { renewWhenOnline } from "../shell/state/startup/renewWhenOnline";
import { restoreSession, type RefreshSession } from "../shell/state/startup/restoreSession";
import { RootStack } from "./RootStack";

const kDocumentTitle = { formatter: (options?: { title?: string }) => Strings.documentTitle(options?.title) };

type LoginResult = "pending" | "loggedIn" | "loggedOut";

const kNoFonts = {};

export interface NavAppProps {
  /** Changes on every `refreshLoginState` call; its value means nothing. */
  state: number | undefined;
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

/** Restores the session, then builds the navigation from the first screen that the login state selects. */
export function NavApp({ state, navigationRef }: NavAppProps) {
  const [refreshSession] = useRefreshSession();
  const apollo = useApolloClient();
  const refreshLoginState = useRefreshLoginState();
  // The restore runs only when `state` changes, whatever the mutation function's identity does.
  const refreshSessionRef = useRef(refreshSession);
  useEffect(() => {
    refreshSessionRef.current = refreshSession;
  });
  const [loginResult, setLoginResult] = useState<LoginResult>("pending");
  const [seenSlider, setSeenSlider] = useState(false);
  // Bumped when a restore starts, so every restart discards the open screens.
  const [restoreRun, setRestoreRun] = useState(0);
  // On phones the fonts load while the session is restored and hold the first draw; in the browser they only swap
  // the face once they are in, so they wait for the first view. A font that fails leaves the system font in place.
  const [fontsLoaded, fontError] = useFonts(fontsHoldFirstDraw ? appFonts : kNoFonts);
  const ready = loginResult !== "pending" && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (!fontsHoldFirstDraw) afterFirstView(() => void loadAsync(appFonts).catch(() => undefined));
    // Ahead of the filter screen, which is reached from the first view.
    afterFirstView(() => prefetchFilterOptions(apollo));
  }, [apollo]);

  useEffect(() => {
    let current = true;
    let stopWaiting: (() => void) | undefined;
    setRestoreRun((run) => run + 1);
    const refresh: RefreshSession = async (token) => (await refreshSessionRef.current({ variables: { token } })).data;
    restoreSession(async (token) => {
      // A stored session most likely opens the map: its code is fetched while the session is renewed.
      prefetchMapView();
      return refresh(token);
    }).then((restored) => {
      // A restore overtaken by a newer one leaves the outcome to the newer one.
      if (!current) return;
      setSeenSlider(restored.seenSlider);
      setLoginResult(restored.loggedIn ? "loggedIn" : "loggedOut");
      if (restored.renewalPending) {
        stopWaiting = renewWhenOnline(refresh, {
          // What the screens asked for while offline failed: they ask again with the renewed session.
          onRenewed: () => void apollo.refetchQueries({ include: "active" }),
          onRefused: refreshLoginState,
        });
      }
    });
    return () => {
      current = false;
      stopWaiting?.();
    };
    // The client and refreshLoginState never change: the restore reruns on `state` alone.
  }, [state, apollo, refreshLoginState]);

  // Before the paint that shows the first screen, so the page's frame and the app never show together.
  useLayoutEffect(() => {
    if (ready && !firstFrameWaitsForPlace()) dropFirstFrame();
  }, [ready]);

  // Links wait for a known login state and its navigation tree; each change of the state starts a fresh
  // subscription.
  useEffect(() => {
    if (!ready) return;
    return dynamicLinksService.subscribe(navigationRef);
  }, [ready, loginResult, navigationRef]);

  // A fresh reading rule for each navigation tree (the container's key below): each one starts at the screen the
  // login state selects.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const linking = useMemo(() => webLinking(), [restoreRun, loginResult]);

  const initialRouteName = firstRoute({ loggedIn: loginResult === "loggedIn", seenSlider });
  // The map tells when it has drawn its markers (also beneath a linked screen); any other first screen is drawn
  // with the navigation.
  useEffect(() => {
    if (ready && initialRouteName !== Routes.map) markFirstViewDrawn();
  }, [ready, initialRouteName]);

  if (!ready) return <View style={layoutStyle.flexCenter} />;

  return (
    <NavigationContainer
      key={`${restoreRun}-${loginResult}`}
      ref={navigationRef}
      onUnhandledAction={logUnhandledAction}
      documentTitle={kDocumentTitle}
      linking={linking}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
