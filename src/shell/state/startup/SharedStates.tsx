/*
 * Nests the app's context providers around the children, so that a view inside can use the hooks
 * of all of them. useLoggedIn, for one, needs two: the Apollo client for its Me query and
 * LoggedInProvider for the callback.
 */
import type { ApolloClient } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactNode } from "react";
import { FilterProvider } from "../filter/FilterProvider";
import { NoticeProvider } from "../notice/NoticeProvider";
import { RegionProvider } from "../region/RegionProvider";
import { LoggedInProvider } from "../session/LoggedInProvider";

export interface SharedStatesProps {
  /**
   * Reaches views through useRefreshLoginState; nothing here calls it.
   */
  refreshLoginState: () => void;
  client: ApolloClient;
  children: ReactNode;
}

/** The app-wide states, outermost first; the app and the component tests both render through this one list. */
export function SharedStates({ refreshLoginState, client, children }: SharedStatesProps) {
  return (
    <LoggedInProvider state={refreshLoginState}>
      <ApolloProvider client={client}>
        <RegionProvider>
          <FilterProvider>
            <NoticeProvider>{children}</NoticeProvider>
          </FilterProvider>
        </RegionProvider>
      </ApolloProvider>
    </LoggedInProvider>
  );
}
