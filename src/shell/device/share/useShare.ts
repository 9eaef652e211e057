import { useCallback } from "react";
import { Strings } from "../../../look/Strings";
import { logError } from "../../state/log/log";
import { useNotice } from "../../state/notice/NoticeProvider";
import { shareService } from "./shareService";
import type { ShareContent } from "./shareTypes";

/** Shares a link; where it went to the clipboard instead, or nowhere, a notice says so. */
export function useShare(): (content: ShareContent) => Promise<void> {
  const notify = useNotice();
  return useCallback(
    async (content) => {
      try {
        if ((await shareService.share(content)) === "copied") notify(Strings.social.linkCopied);
      } catch (error) {
        logError("Error sharing: ", error);
        notify(Strings.social.shareFailed);
      }
    },
    [notify],
  );
}
