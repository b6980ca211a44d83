import { pathSegment } from '@foundation/utils/path-segment';

/** The live REST paths, absolute from the API root. */
export class LiveEndpoints {
  constructor(readonly base = '/api/live') {}

  get active(): string {
    return `${this.base}/active`;
  }
  get eligibility(): string {
    return `${this.base}/eligibility`;
  }
  get start(): string {
    return `${this.base}/start`;
  }
  get giftCatalogue(): string {
    return `${this.base}/gifts`;
  }

  /** The session's own path, or a suffix under it; the id stays one path segment. */
  session(sessionId: string, suffix: LiveSessionSuffix | '' = ''): string {
    return `${this.base}/${pathSegment(sessionId)}${suffix}`;
  }

  equals(other: LiveEndpoints): boolean {
    return this.base === other.base;
  }
}

export type LiveSessionSuffix =
  | '/join'
  | '/rejoin'
  | '/leave'
  | '/end'
  | '/status'
  | '/viewers'
  | '/recap'
  | '/hls'
  | '/heart'
  | '/heartbeat'
  | '/gifts'
  | '/gifts/feed';
