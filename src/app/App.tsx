import { ApolloProvider } from "@apollo/client/react";
import { useNavigationContainerRef } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { FilterProvider } from "../shell/filter/FilterProvider";
import { NoticeProvider } from "../shell/notice/NoticeProvider";
import { RegionProvider } from "../shell/region/RegionProvider";
import { LoggedInProvider } from "../shell/session/LoggedInProvider";
import { client } from "../shell/transport/client";
import { GestureRoot } from "./GestureRoot";
import { NavApp } from "./NavApp";

// Layout animations need no switch: they are always on under React Native's new architecture.
export function App() {
  const [state, setState] = useState<number>();
  const refreshLoginState = useCallback(() => setState(Math.random()), []);
  const navigationRef = useNavigationContainerRef();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <LoggedInProvider state={refreshLoginState}>
          <ApolloProvider client={client(refreshLoginState)}>
            <RegionProvider>
              <FilterProvider>
                <NoticeProvider>
                  <NavApp state={state} navigationRef={navigationRef} />
                </NoticeProvider>
              </FilterProvider>
            </RegionProvider>
          </ApolloProvider>
        </LoggedInProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
