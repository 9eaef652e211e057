// A phone app starts from its bundle: nothing is sent before it runs.
export function takeEarlyRenewalToken(): string | undefined {
  return undefined;
}

export function withEarlyAnswers(send: typeof fetch): typeof fetch {
  return send;
}
