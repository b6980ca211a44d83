/** What the user chose in the city sheet. */
export type V3MyCityChoice =
  | { readonly kind: 'useLocation' }
  | { readonly kind: 'hidden' }
  | { readonly kind: 'picked'; readonly city: string };

export const V3MyCityUseLocation: V3MyCityChoice = { kind: 'useLocation' };
export const V3MyCityHidden: V3MyCityChoice = { kind: 'hidden' };

export function V3MyCityPicked(city: string): V3MyCityChoice {
  return { kind: 'picked', city };
}
