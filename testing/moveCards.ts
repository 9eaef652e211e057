import { act } from "@testing-library/react-native";

/** Under jest a stack card's transition ends on a short timer: makes the move and lets it end inside act. */
export function moveCards(move: () => void): Promise<void> {
  return act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}
