import { PortSlot } from '@platform/port/port-slot';

/** What the phone's incoming-call screen reports. */
export const PHONE_CALL_SCREEN_EVENT_KINDS = [
  'voipTokenUpdated',
  'incoming',
  'start',
  'accept',
  'decline',
  'ended',
  'timeout',
  'connected',
  'callback',
  'holdToggled',
  'muteToggled',
  'dtmf',
  'groupToggled',
  'audioSessionToggled',
  'custom',
] as const;

export type PhoneCallScreenEventKind = (typeof PHONE_CALL_SCREEN_EVENT_KINDS)[number];

export function isPhoneCallScreenEventKind(value: unknown): value is PhoneCallScreenEventKind {
  return (PHONE_CALL_SCREEN_EVENT_KINDS as readonly unknown[]).includes(value);
}

/** One report of the screen; the body holds the entry's `id` and `extra`, and e.g. `token` or `isOnHold`. */
export interface PhoneCallScreenEvent {
  readonly kind: PhoneCallScreenEventKind;
  readonly body: Readonly<Record<string, unknown>>;
}

/** A ringing entry as the screen shows it. */
export interface IncomingCallSettings {
  readonly id: string;
  readonly callerName: string;
  readonly appName: string;
  /** The second line under the caller's name. */
  readonly handle: string;
  readonly isVideo: boolean;
  readonly durationMs: number;
  readonly acceptLabel: string;
  readonly declineLabel: string;
  /** The app's own keys, handed back with every event about the entry and in the active list. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** For a native screen that calls back to a server; the browser's screen has no use for them. */
  readonly headers: Readonly<Record<string, string>>;
}

/** An entry the screen shows now. */
export interface PhoneCallScreenEntry {
  readonly id: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

export type PhoneCallScreenListener = (event: PhoneCallScreenEvent) => void;

/** The phone's own incoming-call screen. */
export interface PhoneCallScreenPort {
  showIncoming(settings: IncomingCallSettings): Promise<void>;
  end(id: string): Promise<void>;
  endAll(): Promise<void>;
  setConnected(id: string): Promise<void>;
  activeEntries(): Promise<readonly PhoneCallScreenEntry[]>;
  /** Every later report goes to the listener until the returned function is called. */
  listen(listener: PhoneCallScreenListener): () => void;
}

const installed = new PortSlot<PhoneCallScreenPort>('PhoneCallScreenPort');

/** The incoming-call screen of this process, as the app installed it. */
export function getPhoneCallScreen(): PhoneCallScreenPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setPhoneCallScreen(screen: PhoneCallScreenPort | null): void {
  installed.install(screen);
}
