/** The user refused the access a pick needs. */
export class V3PickDenied extends Error {
  constructor(readonly source: 'camera' | 'photos') {
    super(`Access to ${source} was refused`);
    this.name = 'V3PickDenied';
  }
}
