/** Which secure values changed: their keys, or all of them. Never a value. */
export type SecureChange = { readonly keys: readonly string[] } | { readonly all: true };

function isSecureChange(data: unknown): data is SecureChange {
  if (typeof data !== 'object' || data === null) return false;
  if ('all' in data) return data.all === true;
  return 'keys' in data && Array.isArray(data.keys) && data.keys.every((key) => typeof key === 'string');
}

/**
 * Tells the other contexts of the origin that share a store (tabs, the service worker) what this one
 * changed in it, and hears what they changed. Where there is no BroadcastChannel, or once closed,
 * nothing crosses, and `crosses` says so.
 */
export class SecureChanges {
  private channel: BroadcastChannel | null;

  constructor(name: string, onChange: (change: SecureChange) => void) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isSecureChange(event.data)) onChange(event.data);
    });
  }

  get crosses(): boolean {
    return this.channel !== null;
  }

  announce(change: SecureChange): void {
    this.channel?.postMessage(change);
  }

  close(): void {
    this.channel?.close();
    this.channel = null;
  }
}
