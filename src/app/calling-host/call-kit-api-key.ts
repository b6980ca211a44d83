import { configStore, type ConfigStore } from '@foundation/config/config-store';

/** The apiKey the phone's incoming-call screen is given, from the configuration file; empty when unset. */
export function callKitApiKey(store: ConfigStore = configStore): string {
  return (store.get('CALLKIT_API_KEY') ?? '').trim();
}
