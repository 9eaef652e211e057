import { AppState } from "react-native";

// Without a network-state module on phones, the return to the foreground stands for the return of the network:
// people open the app again where they have reception.
export function onReconnect(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (next) => {
    if (next === "active") listener();
  });
  return () => subscription.remove();
}
