import type { CallType } from '../domain/call-type';
import type { CallEndpoints } from './call-endpoints';
import type { CallKitBranding } from './call-kit-branding';

export type DeviceIdProvider = () => string | null;
export type InitiateExtrasProvider = (
  receiverId: string,
  callType: CallType,
) => Readonly<Record<string, unknown>> | null;

/** What the app tells the calling package at start; equal when the first five fields are. */
export class CallConfig {
  constructor(
    /** The resolved REST base URL; the phone screen's stand-alone reject uses it. */
    readonly apiBaseUrl: string,
    readonly endpoints: CallEndpoints,
    readonly branding: CallKitBranding,
    readonly defaultVideoPrice: number,
    readonly defaultVoicePrice: number,
    readonly deviceIdProvider: DeviceIdProvider = () => null,
    readonly initiateExtrasProvider: InitiateExtrasProvider = () => ({}),
  ) {}

  equals(other: CallConfig): boolean {
    return (
      this.apiBaseUrl === other.apiBaseUrl &&
      this.endpoints.equals(other.endpoints) &&
      this.branding.equals(other.branding) &&
      this.defaultVideoPrice === other.defaultVideoPrice &&
      this.defaultVoicePrice === other.defaultVoicePrice
    );
  }
}
