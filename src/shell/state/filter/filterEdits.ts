import { calculateObjectCount } from "../utils/counting";
import type { Filter, FilterLabel, LatestAddedField, ValueField } from "./Filter";
import { recordIdNumber } from "../utils/idNumber";

type ValueOf<F extends ValueField> = F extends "names" ? string : number;

/** Chosen cities, names, label ids, food types and offers; −1 right after a clear (no `latestAddedField`). */
export function filterCount(filter: Filter): number {
  return calculateObjectCount({ ...filter, location: false }) - 1;
}

/** The filter's entries as query variables: `latestAddedField` is the screen's bookkeeping, not a search term. */
export function filterVariables(filter: Filter): Omit<Filter, "latestAddedField"> {
  const { latestAddedField: _latest, ...variables } = filter;
  return variables;
}

function withList<F extends ValueField>(filter: Filter, field: F, list: ValueOf<F>[]): Filter {
  const next: Filter = { ...filter };
  if (list.length === 0) delete next[field];
  else (next[field] as ValueOf<F>[]) = list;
  return next;
}

/** Adds the value, or takes it out again when it is chosen already and removal is allowed. */
export function toggleValue<F extends ValueField>(
  filter: Filter,
  field: F,
  value: ValueOf<F>,
  removable = true,
): Filter {
  const current = (filter[field] ?? []) as ValueOf<F>[];
  if (current.includes(value) && !removable) return filter;
  const list = current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value];
  return { ...withList(filter, field, list), latestAddedField: { field, value } as LatestAddedField };
}

/** Takes back the filter screen's last addition of a city, name, food type or offer; a label choice stays. */
export function undoLatestAddition(filter: Filter): Filter {
  const latest = filter.latestAddedField;
  if (!latest || !("field" in latest)) return filter;
  if (latest.field === "labels") return { ...filter, latestAddedField: {} };
  const list = ((filter[latest.field] ?? []) as (string | number)[]).filter((entry) => entry !== latest.value);
  return { ...withList(filter, latest.field, list as never[]), latestAddedField: {} };
}

export interface LabelChoice {
  filter: Filter;
  tokens: FilterLabel[];
}

/**
 * One label per name: choosing a label means it or any label of its name with a higher score. Pressing the
 * chosen one again clears its name; pressing another of the same name moves the choice to it.
 */
export function pressLabel(
  { filter, tokens }: LabelChoice,
  pressedId: string,
  allLabels: readonly FilterLabel[],
): LabelChoice {
  const pressed = allLabels.find((label) => label.id === pressedId);
  if (!pressed) return { filter, tokens };
  const levels = allLabels.filter((label) => label.name === pressed.name && label.score >= pressed.score);
  const chosenIds = filter.labels ?? [];
  let current = allLabels.filter((label) => chosenIds.includes(recordIdNumber(label.id)));
  let nextTokens = tokens;
  if (current.some((label) => label.name === pressed.name)) {
    nextTokens = nextTokens.filter((token) => token.name !== pressed.name);
    current = current.filter((label) => label.name !== pressed.name);
  }
  if (!tokens.some((token) => token.id === pressed.id)) {
    nextTokens = [...nextTokens, pressed];
    current = [...current, ...levels];
  }
  const labels = current.map((label) => recordIdNumber(label.id));
  const next: Filter = { ...filter, latestAddedField: { field: "labels", clickedLabel: pressed } };
  if (labels.length === 0) delete next.labels;
  else next.labels = labels;
  return { filter: next, tokens: nextTokens };
}

/** The chosen labels as the screen shows them: for each name, the one with the lowest score. */
export function tokensForFilter(filter: Filter, allLabels: readonly FilterLabel[]): FilterLabel[] {
  const chosenIds = filter.labels ?? [];
  const tokens = new Map<string, FilterLabel>();
  for (const label of allLabels.filter((entry) => chosenIds.includes(recordIdNumber(entry.id)))) {
    const best = tokens.get(label.name);
    if (!best || label.score < best.score) tokens.set(label.name, label);
  }
  return [...tokens.values()];
}

/** The filter screen's count: one per chosen label name rather than per label id. */
export function screenCount(filter: Filter, tokens: readonly FilterLabel[]): number {
  const labels = tokens.map((token) => recordIdNumber(token.id));
  return filterCount({ ...filter, labels: labels.length > 0 ? labels : undefined });
}
