import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";
import type { PageRecord } from "../../shell/navigation/PageRecord";
import type { MainNavigation } from "../../shell/navigation/paramLists";
import { Routes } from "../../shell/navigation/Routes";
import { openUrl } from "../../shell/openUrl/openUrl";
import { linkTarget } from "./pageLinks";

/** Opens a link of a page: another page over this one, a web or e-mail address outside, or nothing (logged). */
export function useOpenPageLink(allPages: PageRecord[]): (address: string, withinApp: boolean) => void {
  const navigation = useNavigation<MainNavigation>();
  return useCallback(
    (address: string, withinApp: boolean) => {
      if (address === "") return;
      const target = linkTarget(address, withinApp, allPages);
      if (target.kind === "page") navigation.push(Routes.infoPage, { page: target.page, allPages });
      else if (target.kind === "outside") openUrl(target.url);
      else console.log("Refused to open URI: " + address);
    },
    [allPages, navigation],
  );
}
