import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";
import { screenLink, type ScreenLinkProps } from "../../shell/state/navigation/screenLink";
import { openUrl } from "../../shell/device/openUrl/openUrl";
import { linkTarget } from "./pageLinks";

/** What pressing a link of a page does: another page over this one, a web or e-mail address outside, or nothing (logged). */
export type PageLinks = (address: string, withinApp: boolean) => ScreenLinkProps;

/** Links to other pages are links to their addresses, so the browser can open them in a tab of their own. */
export function usePageLinks(allPages: PageRecord[]): PageLinks {
  const navigation = useNavigation<MainNavigation>();
  return useCallback(
    (address: string, withinApp: boolean) => {
      const target = address === "" ? undefined : linkTarget(address, withinApp, allPages);
      if (target?.kind === "page") {
        const params = { page: target.page, allPages };
        return screenLink(Routes.infoPage, params, () => navigation.push(Routes.infoPage, params));
      }
      return {
        accessibilityRole: "link",
        onPress: () => {
          if (target?.kind === "outside") openUrl(target.url);
          else if (target?.kind === "refused") console.log("Refused to open URI: " + address);
        },
      };
    },
    [allPages, navigation],
  );
}
