import type { V3InterestOption } from '../../domain/v3-interest-option';

export const V3_MAX_INTERESTS = 3;

export const V3_DEFAULT_INTERESTS: readonly string[] = [
  'Music',
  'Movies',
  'Travel',
  'Food',
  'Coffee',
  'Gaming',
  'Cricket',
  'Football',
  'Fitness',
  'Books',
  'Tech',
  'Comedy',
];

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function includesLabel(list: readonly string[], label: string): boolean {
  return list.some((item) => same(item, label));
}

/** The chips offered: the defaults the options know (all of them without options), the other options, then the selection. */
export function v3InterestChips(
  options: readonly V3InterestOption[] | null,
  selected: readonly string[],
): string[] {
  const chips = options
    ? V3_DEFAULT_INTERESTS.filter((label) => options.some((option) => same(option.name, label)))
    : [...V3_DEFAULT_INTERESTS];
  for (const option of options ?? []) if (!includesLabel(chips, option.name)) chips.push(option.name);
  for (const label of selected) if (!includesLabel(chips, label)) chips.push(label);
  return chips;
}

export function v3IsInterestSelected(selected: readonly string[], label: string): boolean {
  return includesLabel(selected, label);
}

/** A tap: a selected label goes (every case of it); another joins while there is room. */
export function v3ToggleInterest(selected: readonly string[], label: string): string[] {
  if (includesLabel(selected, label)) return selected.filter((item) => !same(item, label));
  return selected.length < V3_MAX_INTERESTS ? [...selected, label] : [...selected];
}

export function v3SameInterests(before: readonly string[], after: readonly string[]): boolean {
  const a = new Set(before.map((item) => item.toLowerCase()));
  const b = new Set(after.map((item) => item.toLowerCase()));
  return a.size === b.size && [...a].every((item) => b.has(item));
}

/** The ids of every option named like each selected label, in the selection's order. */
export function v3InterestIds(selected: readonly string[], options: readonly V3InterestOption[]): string[] {
  return selected.flatMap((label) =>
    options.filter((option) => same(option.name, label)).map((option) => option.id),
  );
}
