import { useEffect } from "react";
import { View } from "react-native";
import { usePages } from "../api/generated";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";
import type { MainScreenProps } from "../shell/state/navigation/paramLists";
import { parsePages } from "../shell/state/navigation/PageRecord";
import type { ConsentPageRoute } from "../shell/state/navigation/Routes";
import { logLine } from "../shell/state/log/log";
import { BusyIndicator } from "../controls/display/BusyIndicator";

/**
 * The consent texts of the sign-up forms link to information pages by their page route. This stand-in route
 * looks the page up and gives way to it, or steps back unseen (logged) when no page has that route.
 */
export function InfoPageRedirect({ navigation, route }: MainScreenProps<ConsentPageRoute>) {
  const { data, error } = usePages({ variables: { version: 1 } });

  useEffect(() => {
    if (!data && !error) return;
    const allPages = parsePages(data?.pages ?? []);
    const page = allPages.find((candidate) => candidate.route === route.name);
    if (page) {
      navigation.replace("infoPage", {
        page,
        allPages,
        infoPageRoute: page.route,
      });
    } else {
      logLine("No information page with route: " + route.name);
      navigation.goBack();
    }
  }, [data, error, navigation, route.name]);

  return (
    <View style={layoutStyle.flexCenter}>
      <BusyIndicator color={Colors.pink} />
    </View>
  );
}
