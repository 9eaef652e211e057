// What the first view does not need waits until it has been drawn: on the map that is its first markers.
let drawn = false;
const waiting: (() => void)[] = [];

/** Tells the waiting work that the first view shows what it is for; later calls do nothing. */
export function markFirstViewDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}

/** Runs `work` once the first view has been drawn, at once when it has been. */
export function afterFirstView(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}
