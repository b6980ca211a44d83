/** Where the city on the user's profile and card comes from. */
export const V3MyCitySource = { gps: 'gps', manual: 'manual', none: 'none' } as const;

export type V3MyCitySource = (typeof V3MyCitySource)[keyof typeof V3MyCitySource];

/** The user's city; no city always goes with `none`. */
export interface V3MyCity {
  readonly city: string | null;
  readonly source: V3MyCitySource;
}

export const v3NoCity: V3MyCity = { city: null, source: V3MyCitySource.none };

/** The profile's city and location source as the settings show them. */
export function v3MyCityFrom(city: string | null | undefined, source: string | null | undefined): V3MyCity {
  const trimmed = city?.trim() ?? '';
  if (trimmed === '') return v3NoCity;
  if (source === 'gps') return { city: trimmed, source: V3MyCitySource.gps };
  if (source === 'manual') return { city: trimmed, source: V3MyCitySource.manual };
  return v3NoCity;
}
