import { useLayoutEffect, useState } from "react";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { setSeenSlider } from "../../../shell/startup/seenSlider";
import { IntroSlider } from "./IntroSlider";

type Props = MainScreenProps<"introUser" | "introRestaurant" | "activate">;

export function IntroSliderScreen({ navigation, route }: Props) {
  const [busy, setBusy] = useState(false);
  const type = route.params?.type ?? "user";
  const param = route.params?.param;

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const getStarted = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await setSeenSlider();
    } catch (error) {
      // Without the mark the slider would come back at the next start, so it stays until storing works.
      console.log("Error", error);
      setBusy(false);
      return;
    }
    if (type === "user") navigation.replace("registerRoot");
    else navigation.replace("createRestaurant", param === undefined ? undefined : { param });
  };

  return <IntroSlider type={type} onGetStarted={() => void getStarted()} busy={busy} />;
}
