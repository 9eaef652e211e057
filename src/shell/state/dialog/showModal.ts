import type { ModalConfig } from "../../../look/ModalConfig";
import type { ModalParams } from "../navigation/paramLists";

/** Any navigation handle that can open the root stack's dialog route. */
export interface ModalNavigation {
  navigate(name: "modal", params: ModalParams): void;
}

/** Asks the question of `config` in the confirm dialog: true for the accept button, false otherwise. */
export function showModal(navigation: ModalNavigation, config: ModalConfig): Promise<boolean> {
  return new Promise((resolve) => {
    navigation.navigate("modal", { config, callback: resolve });
  });
}
