/**
 * Takes each changed VoIP token and reports completion through a promise.
 */
export interface TokenLifecycleSink {
  onVoipTokenChanged(token: string): Promise<void>;
}
