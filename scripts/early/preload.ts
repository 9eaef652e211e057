/** Asks for a file the page will need as soon as it is known, ahead of the code that will use it. */
export function preload(address: string, kind: "script" | "image"): void {
  const hint = document.createElement("link");
  hint.rel = "preload";
  hint.as = kind;
  hint.href = address;
  document.head.appendChild(hint);
}
