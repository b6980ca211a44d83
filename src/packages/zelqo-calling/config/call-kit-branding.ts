/** How the phone's incoming-call screen names the app. */
export class CallKitBranding {
  constructor(
    readonly appName: string,
    readonly iconName: string,
    /** Two further values the phone screen may take; this app leaves them empty. */
    readonly extraOne: string,
    readonly extraTwo: string,
    /** The `apiKey` header value handed to the phone screen; a configuration setting. */
    readonly apiKey: string,
  ) {}

  equals(other: CallKitBranding): boolean {
    return (
      this.appName === other.appName &&
      this.iconName === other.iconName &&
      this.extraOne === other.extraOne &&
      this.extraTwo === other.extraTwo &&
      this.apiKey === other.apiKey
    );
  }
}
