import { configStore, type ConfigStore } from '@foundation/config/config-store';

/** A configuration value for the analytics services: trimmed, empty as missing; throws before load. */
export function analyticsConfigValue(key: string, store: ConfigStore = configStore): string | null {
  const value = (store.get(key) ?? '').trim();
  return value === '' ? null : value;
}
