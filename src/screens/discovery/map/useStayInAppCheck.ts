/*
 * Decides whether a user is to be asked about staying in the app and, if so, opens the question
 * with their restaurant. The rule is a plain function without side effects; the hook applies it
 * after a render in which the login state, the user record or the navigation object changed.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import type { MeQuery } from "../../../api/generated";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";

type Me = MeQuery["me"];

/** The first admin of a place that has neither seen nor answered the question is asked whether to stay. */
export function asksToStayInApp(loggedIn: boolean, me: Me | undefined): boolean {
  const restaurant = me?.restaurant;
  if (!loggedIn || !me || !restaurant) return false;
  // With an empty admins list the first id is undefined, which matches no user, so nobody is
  // asked.
  return restaurant.admins[0]?.id === me.id && !restaurant.hasAnsweredQuestion && !restaurant.hasSeenQuestion;
}

export function useStayInAppCheck(loggedIn: boolean, me: Me | undefined) {
  const navigation = useNavigation<MainNavigation>();
  useEffect(() => {
    const restaurant = me?.restaurant;
    if (restaurant && asksToStayInApp(loggedIn, me)) navigation.navigate(Routes.stayInAppQuestion, { restaurant });
  }, [loggedIn, me, navigation]);
}
