/*
 * Connects the intro slider to navigation and storage. Pressing start first stores that the slider
 * has been seen and only then moves on: a user goes to registration, a restaurant to creating its
 * profile.
 */
import { useLayoutEffect } from "react";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { setSeenSlider } from "../../../shell/state/startup/seenSlider";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { IntroSlider } from "./IntroSlider";
import { logError } from "../../../shell/state/log/log";

type Props = MainScreenProps<"introUser" | "introRestaurant" | "activate">;

export function IntroSliderScreen({ navigation, route }: Props) {
  // `sending` becomes the slider's `busy`, so the spinner shows while the mark is being stored.
  const { sendOnce, sending } = useSingleSend();
  // A route opened without params counts as a user's.
  const type = route.params?.type ?? "user";
  const param = route.params?.param;

  // A layout effect, so the header is switched off before the first paint rather than after it.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const getStarted = () =>
    sendOnce(async () => {
      try {
        await setSeenSlider();
      } catch (error) {
        // Without the mark the slider would come back at the next start, so it stays until storing works.
        logError("Error", error);
        return;
      }
      // Replacing the route means going back doesn't return to the slider. `param` is passed on
      // only for a restaurant, and when it is missing no params object is made at all.
      if (type === "user") navigation.replace("registerRoot");
      else navigation.replace("createRestaurant", param === undefined ? undefined : { param });
    });

  return <IntroSlider type={type} onGetStarted={() => void getStarted()} busy={sending} />;
}
