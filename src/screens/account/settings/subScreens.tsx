import type { ComponentType } from "react";
import type { SettingsSubRoute } from "../../../shell/state/navigation/Routes";

/**
 * What each settings sub-route shows below the settings header. The table is composed in `src/app/`, because the
 * owners' and administrators' sub-screens live in other screen areas than the settings screen itself.
 */
export type SettingsSubScreens = Record<SettingsSubRoute, ComponentType>;

export function isSettingsSubRoute(subScreens: SettingsSubScreens, name: string | undefined): name is SettingsSubRoute {
  return name !== undefined && Object.prototype.hasOwnProperty.call(subScreens, name);
}
