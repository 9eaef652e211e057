/** Calls `listener` each time the browser's network comes back; yields the function that stops listening. */
export function onReconnect(listener: () => void): () => void {
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
