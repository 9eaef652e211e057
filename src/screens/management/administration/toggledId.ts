/** The list without `id` when it holds it, else with `id` appended: how a label or an option is picked. */
export function toggledId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}
