// Swedish notation for every number the app shows or reads out: a decimal comma and a space between thousands
// ("3,5", "511,3", "1 000"). One decimal at most: distances are whole hundreds of metres, ratings have one.
let swedish: Intl.NumberFormat | undefined;

export function formattedNumber(value: number): string {
  // Made on first use: making it costs a phone tens of milliseconds, which the page's start would otherwise wait for.
  swedish ??= new Intl.NumberFormat("sv-SE", { maximumFractionDigits: 1 });
  return swedish.format(value);
}
