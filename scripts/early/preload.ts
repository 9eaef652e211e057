/** Asks for a file the page will need soon, into the browser's cache. */
export function preload(address: string, kind: "script" | "image"): void {
  const hint = document.createElement("link");
  hint.rel = "preload";
  hint.as = kind;
  hint.href = address;
  document.head.appendChild(hint);
}
