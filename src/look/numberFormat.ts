// Swedish notation for every number the app shows or reads out: a decimal comma and a space between thousands
// ("3,5", "511,3", "1 000"). One decimal at most: distances are whole hundreds of metres, ratings have one.
const swedish = new Intl.NumberFormat("sv-SE", { maximumFractionDigits: 1 });

export function formattedNumber(value: number): string {
  return swedish.format(value);
}
