import { urlOpener } from "./urlOpener";
import { logLine } from "../../state/log/log";

/** Opens an outside address when some application can; returns at once and never fails. */
export function openUrl(url: string | null | undefined): void {
  if (!url) return;
  void urlOpener.canOpenURL(url).then((supported) => {
    if (supported) return urlOpener.openURL(url);
    logLine("Don't know how to open URI: " + url);
  });
}
