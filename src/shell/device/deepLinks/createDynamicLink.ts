import { Strings } from "../../../look/Strings";
import { settings } from "../../../settings";

const kAppId = "com.tarnvik";

/**
 * The link users share to the app. By default the app's own web address, which opens the app in the browser and
 * which the phone apps claim. When a dynamic-link domain is set, the long form on that domain: the web address as
 * its deep link, the store ids and the preview title; the service reads it directly, so nothing is requested.
 */
export async function createDynamicLink(linkDomain: string = settings.dynamicLinkDomain): Promise<string> {
  if (linkDomain === "") return settings.appWebAddress;
  const query = [
    ["link", settings.appWebAddress],
    ["apn", kAppId],
    ["ibi", kAppId],
    ["st", Strings.social.title],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join("&");
  return `${linkDomain.replace(/\/+$/, "")}/?${query}`;
}
