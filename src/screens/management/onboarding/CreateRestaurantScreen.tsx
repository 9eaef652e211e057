/*
 * Trades the token in the route for an activated account and a session, then shows the onboarding
 * form for the restaurant in the answer. The mutation's state picks the view: busy while the
 * answer is awaited, an error text without a restaurant, else the form. The session is kept in a
 * ref beside that state, so it can be stored again when the app returns to the foreground.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import { useActivateAdminAccount, type SessionFragment } from "../../../api/generated";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { useAppState } from "../../../shell/state/utils/useAppState";
import { BusinessBand } from "./BusinessBand";
import { OnboardingForm } from "./OnboardingForm";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

/** The text for a refused or failed activation: the link's own fault when the server said why, else the fallback. */
export function activationErrorText(error: unknown): string {
  // Only the presence of a server message counts; its wording is not shown. A network failure, or
  // an undefined error when the route had no token, gives the fallback text.
  const message = CombinedGraphQLErrors.is(error) ? error.errors[0]?.message : undefined;
  return message ? Strings.general.invalidActivationLink : Strings.general.fallbackErrorMessage;
}

/** Opened by an activation link: activates the invited account, then lets the owner complete the listing. */
export function CreateRestaurantScreen({ navigation, route }: MainScreenProps<"createRestaurant">) {
  const token = route.params?.param;
  const [activate, { data, loading, error }] = useActivateAdminAccount();
  const [bandShown, setBandShown] = useState(true);
  // A ref, because the foreground callback needs the latest session and no rendering depends on
  // it.
  const session = useRef<SessionFragment | null>(null);

  // Runs before the first paint, so the header does not flash.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Once per screen: a second activation with the same token would be refused.
  const activated = useRef(false);
  useEffect(() => {
    if (activated.current || !token) return;
    // Set before the request rather than after it, so an effect that runs again while the answer
    // is pending sends nothing.
    activated.current = true;
    // The rejection handler does nothing because the hook's error already drives the view; without
    // it the promise would be an unhandled rejection.
    activate({ variables: { token } }).then(
      async ({ data: answer }) => {
        session.current = answer?.activateAccount.session ?? null;
        if (session.current) await storeAuthHeaders(session.current);
      },
      () => undefined,
    );
  }, [activate, token]);

  // Another sign-in on this device meanwhile must not leave the onboarding sending someone else's token.
  useAppState({
    onForeground: () => {
      if (session.current) void storeAuthHeaders(session.current);
    },
  });

  const place = data?.activateAccount.restaurant;
  // On the first render the effect has not run and loading is still false. The second half covers
  // that moment, which would otherwise show the error text. Without a token nothing is asked, and
  // the error view comes at once.
  const asking = loading || (Boolean(token) && !data && !error);
  if (asking) {
    return (
      <View style={layoutStyle.flexCenter}>
        <BusyIndicator color={Colors.pink} testID="onboarding-activating" />
      </View>
    );
  }
  if (!place) {
    return (
      <View style={[layoutStyle.flexCenter, styles.padded]}>
        <Text style={[textStyle.headline, textStyle.center, styles.error]} testID="onboarding-error">
          {activationErrorText(error)}
        </Text>
      </View>
    );
  }
  return (
    <KeyboardAwareScrollView style={styles.screen} testID="onboarding">
      {bandShown ? <BusinessBand name={place.name} address={place.address} close={() => setBandShown(false)} /> : null}
      <OnboardingForm place={place} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  padded: { padding: 20 },
  error: { color: Colors.error },
});
