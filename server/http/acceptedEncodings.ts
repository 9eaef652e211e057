/** The compressions this server sends, best first. */
export const kEncodings = ["br", "gzip"] as const;
export type Encoding = (typeof kEncodings)[number];

/** The encodings a client takes, from its `Accept-Encoding` (a quality of 0 refuses one). */
export function acceptedEncodings(header: string | null | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    if (name && (quality === undefined || Number(quality) > 0)) names.add(name);
  }
  if (names.has("*")) for (const encoding of kEncodings) names.add(encoding);
  return names;
}
