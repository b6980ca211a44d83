/** What the safety menu did about the person. */
export enum V3SafetyResult {
  blocked = 'blocked',
  reported = 'reported',
  unblocked = 'unblocked',
}
