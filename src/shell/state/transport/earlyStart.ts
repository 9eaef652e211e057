import { kEarlyStartGlobal, type EarlyStart } from "./earlyStartTypes";

function handoff(): EarlyStart | undefined {
  return (globalThis as { [kEarlyStartGlobal]?: EarlyStart })[kEarlyStartGlobal];
}

/**
 * The refresh token that the page traded while the bundle was still on its way, once: the first session restore
 * sends the renewal with it and gets the page's answer instead of renewing a second time.
 */
export function takeEarlyRenewalToken(): string | undefined {
  const early = handoff();
  const token = early?.renewedToken;
  if (early) early.renewedToken = undefined;
  return token;
}

/** Answers a request the page has already sent, word for word, with the page's answer; sends every other one. */
export function withEarlyAnswers(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const early = handoff();
    const index = early?.requests.findIndex((request) => request.body === init?.body) ?? -1;
    if (!early || index < 0) return send(input, init);
    const [taken] = early.requests.splice(index, 1);
    return taken.response;
  };
}
