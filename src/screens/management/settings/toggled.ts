/** The list with `id` taken out when it is in it, else with `id` put at its end. */
export function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}
