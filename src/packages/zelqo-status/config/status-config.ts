import { pathSegment } from '@foundation/utils/path-segment';

/** The status request paths; every id goes in as one encoded path segment. */
export class StatusEndpoints {
  constructor(readonly basePath: string = '/api/status') {}

  views(statusId: string): string {
    return this.of(statusId, '/views');
  }

  userStatuses(userId: string): string {
    return `${this.basePath}/user/${pathSegment(userId)}`;
  }

  /** The base path, the id and a fixed suffix. */
  of(statusId: string, suffix = ''): string {
    return `${this.basePath}/${pathSegment(statusId)}${suffix}`;
  }
}

/** What the app tells the statuses package when it starts it. */
export interface StatusConfig {
  readonly apiBaseUrl: string;
  readonly endpoints: StatusEndpoints;
}
