import { Strings } from "../../look/Strings";
import { settings } from "../../settings";

const kAppId = "com.tarnvik";

/**
 * The link users share to the app: the dynamic-link domain carrying the app's web address as its deep link, the
 * store ids and the preview title. The service reads the long form directly, so nothing is requested to make it.
 */
export async function createDynamicLink(): Promise<string> {
  const query = [
    ["link", settings.appWebAddress],
    ["apn", kAppId],
    ["ibi", kAppId],
    ["st", Strings.social.title],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join("&");
  return `${settings.dynamicLinkDomain.replace(/\/+$/, "")}/?${query}`;
}
