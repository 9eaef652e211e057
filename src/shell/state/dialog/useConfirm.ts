import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback } from "react";
import type { ModalConfig } from "../../../look/ModalConfig";
import type { RootStackParamList } from "../navigation/paramLists";
import { showModal } from "./showModal";

/** Asks one question in the confirm dialog: true for the accept button, false for any other way out. */
export type Confirm = (config: ModalConfig) => Promise<boolean>;

/** The confirm dialog as seen from any component inside the navigation. */
export function useConfirm(): Confirm {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback((config: ModalConfig) => showModal(navigation, config), [navigation]);
}
