import type { V3RoomCategory } from '../../../domain/v3-room-category';

const ALL_UP_TO = 7;
const FIRST = 6;

/** The category pills after "For you": all of a short list, else the first six led by the chosen one. */
export function v3RoomsPillCategories(
  categories: readonly V3RoomCategory[],
  selected: V3RoomCategory | null,
): { readonly pills: readonly V3RoomCategory[]; readonly more: boolean } {
  if (categories.length <= ALL_UP_TO) return { pills: categories, more: false };
  const first = categories.slice(0, FIRST);
  const lead = selected !== null && !first.some((category) => category.equals(selected)) ? [selected] : [];
  return { pills: [...lead, ...first], more: true };
}
