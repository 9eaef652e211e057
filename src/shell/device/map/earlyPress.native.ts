// A phone app starts from its bundle: no map is drawn before it runs.
export function takeEarlyPress(): string | undefined {
  return undefined;
}
