import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';

const DEVICE_ID_KEY = 'app_device_id';

export interface DeviceIdentityOptions {
  preferences?: () => Pick<PreferencesStore, 'getString' | 'setString'>;
  randomUuid?: () => string;
}

/** A random id of this installation, created once and kept in the plain preferences. */
export class DeviceIdentity {
  private static shared: DeviceIdentity | null = null;

  private held: string | null = null;
  private pending: Promise<string> | null = null;
  private readonly preferences: () => Pick<PreferencesStore, 'getString' | 'setString'>;
  private readonly randomUuid: () => string;

  constructor(options: DeviceIdentityOptions = {}) {
    this.preferences = options.preferences ?? getPreferencesStore;
    this.randomUuid = options.randomUuid ?? (() => crypto.randomUUID());
  }

  /** The installation's id through the process-wide instance. */
  static ensure(): Promise<string> {
    DeviceIdentity.shared ??= new DeviceIdentity();
    return DeviceIdentity.shared.ensure();
  }

  /** Storage failures reach the caller; concurrent first calls share one read, so all get the stored id. */
  ensure(): Promise<string> {
    if (this.held) return Promise.resolve(this.held);
    this.pending ??= this.readOrCreate().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const store = this.preferences();
    let id = await store.getString(DEVICE_ID_KEY);
    if (!id) {
      id = this.randomUuid();
      await store.setString(DEVICE_ID_KEY, id);
    }
    this.held = id;
    return id;
  }
}
