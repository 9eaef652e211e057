import { isIP } from "node:net";

function isLoopbackAddress(address: string): boolean {
  const plain = address.startsWith("::ffff:") ? address.slice("::ffff:".length) : address;
  if (isIP(plain) === 4) return plain.startsWith("127.");
  return plain === "::1";
}

/** The host of a Host header without its port, or undefined when the header is malformed. */
function hostName(header: string): string | undefined {
  const bracketed = /^\[([0-9A-Fa-f:.]+)\](?::\d{1,5})?$/.exec(header);
  if (bracketed) return bracketed[1];
  const plain = /^([A-Za-z0-9.-]+)(?::\d{1,5})?$/.exec(header);
  return plain ? plain[1].toLowerCase() : undefined;
}

/**
 * Whether a request both comes from this machine and names this machine as its host. The peer alone is not enough:
 * a web page whose name was pointed at 127.0.0.1 (DNS rebinding) reaches the server from the machine's own browser,
 * but it sends its own name as the host.
 */
export function isLoopbackRequest(host: string | undefined, peer: string | undefined): boolean {
  if (!host || !peer || !isLoopbackAddress(peer)) return false;
  const name = hostName(host);
  return name !== undefined && (name === "localhost" || isLoopbackAddress(name));
}
