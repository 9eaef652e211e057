/*
 * Lets an owner answer whether the place stays in the app and carries the answer out. The screen
 * holds the state and swaps between three pages: "yes" turns to the thanks while the answered mark
 * is sent in the background, and "no" only opens the deletion page, where a further press removes
 * the place and logs out. Being shown is enough to send the separate seen mark. Both answers
 * report into `saveState`, which is drawn on the question's button, so a failed deletion becomes
 * visible on going back.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useEditRestaurant, useLogout, useMe, useRemoveRestaurant } from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { navBarTitle } from "../../../controls/display/NavBarText";
import { State } from "../../../controls/form/SaveState";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { replaceTopRoutes } from "../../../shell/state/navigation/replaceTopRoutes";
import { Routes } from "../../../shell/state/navigation/Routes";
import { logout } from "../../../shell/state/session/logout";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { missingItems } from "./missingItems";
import { DeletionPage, QuestionPage, ThanksPage, type Answer } from "./StayInAppPages";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";

type Page = "default" | Answer;

/** Asks the owner whether the place stays listed; staying shows what the listing lacks, leaving deletes it. */
export function StayInAppQuestionScreen({ navigation, route }: MainScreenProps<"stayInAppQuestion">) {
  const { data } = useMe();
  // Null both while `Me` is loading and for a login without a place, so the code that sends checks
  // for it first.
  const place = data?.me?.restaurant ?? null;
  const [editRestaurant] = useEditRestaurant();
  const [removeRestaurant] = useRemoveRestaurant();
  const [sendLogout] = useLogout();
  const [, refreshLoginState] = useLoggedIn();
  const [page, setPage] = useState<Page>("default");
  const [answer, setAnswer] = useState<Answer | null>(null);
  // No answer is ticked at the start, so there is nothing to submit until `choose` moves this to
  // `Ready`.
  const [saveState, setSaveState] = useState(State.NotValid);
  // Filled at submit and not worked out on each render, so the list stays as it was when the owner
  // answered even if the record changes meanwhile.
  const [missing, setMissing] = useState<string[]>([]);
  const { sendOnce, sending: deleting } = useSingleSend();

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash by.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(Strings.stayInAppQuestion.title),
      headerLeft: () => (
        <IconButton
          source={Icons.close}
          onPress={() => navigation.pop()}
          tintColor={Colors.pink}
          elevated={false}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.close}
          testID="stay-header-close"
        />
      ),
      headerRight: () => null,
    });
  }, [navigation]);

  // Merely seeing the question counts: the map asks no more, answered or not. A failed mark is asked again later.
  const placeId = place?.id;
  const seen = place?.hasSeenQuestion ?? false;
  // Depends on the id and the flag, not on the place object, so a new object with the same values
  // sends nothing again. A missing flag counts as unseen.
  useEffect(() => {
    if (placeId === undefined || seen) return;
    editRestaurant({ variables: { restaurant: { id: placeId, hasSeenQuestion: true } } }).catch(() => undefined);
  }, [placeId, seen, editRestaurant]);

  const choose = (chosen: Answer) => {
    // Pressing the ticked box clears it: "yes" twice gives null and `NotValid`, "yes" then "no"
    // gives "no" and `Ready`. Either way an earlier error look is dropped.
    const next = answer === chosen ? null : chosen;
    setAnswer(next);
    setSaveState(next ? State.Ready : State.NotValid);
  };

  const submit = () => {
    // Nothing is sent for "no" at this point; the deletion page asks for one more press.
    if (answer === "no") {
      setPage("no");
      return;
    }
    if (answer !== "yes" || !place) return;
    setMissing(missingItems(place));
    setPage("yes");
    editRestaurant({ variables: { restaurant: { id: place.id, hasAnsweredQuestion: true } } }).then(
      () => setSaveState(State.Accepted),
      () => setSaveState(State.Error),
    );
  };

  // The question and the screen beneath it give way to the owner's home screen, with the settings over it.
  const toSettings = useCallback(() => {
    // Looks this screen up by its key and starts the replacement one route below it. With [map,
    // question] the index is 1, so routes from 0 on give way to home and settings. If the question
    // is the lowest route, `Math.max` turns -1 into 0.
    const here = navigation.getState().routes.findIndex((entry) => entry.key === route.key);
    replaceTopRoutes(navigation, Math.max(here - 1, 0), [
      { name: Routes.myRestaurant },
      { name: Routes.settings.settings },
    ]);
  }, [navigation, route.key]);

  // Each step waits for the one before; the first failure stops the rest and shows the error look.
  const deletePlace = () =>
    sendOnce(async () => {
      if (!place) return;
      try {
        // Goes first so that a refused removal leaves the owner logged in and able to try again.
        await removeRestaurant({ variables: { id: recordIdNumber(place.id) } });
        setSaveState(State.Accepted);
        await sendLogout();
        await logout();
        refreshLoginState();
      } catch {
        setSaveState(State.Error);
      }
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="stay-in-app-question">
      {page === "default" ? (
        <QuestionPage answer={answer} choose={choose} saveState={saveState} submit={submit} />
      ) : page === "yes" ? (
        <ThanksPage missing={missing} close={() => navigation.pop()} toSettings={toSettings} />
      ) : (
        <DeletionPage back={() => setPage("default")} remove={() => void deletePlace()} busy={deleting} />
      )}
    </ScrollView>
  );
}

/**
 * Letting the content grow gives short pages the full height, which their spacers need to push the
 * buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
});
