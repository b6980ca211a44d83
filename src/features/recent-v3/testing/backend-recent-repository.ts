/*
 * Wires the real repository to a given backend for tests: one API client serves both its direct
 * requests and the calling module's history reader, so both go out with the same session. Presence
 * comes from the caller and may be null.
 */
import type { AxiosInstance } from 'axios';
import type { PresenceService } from '@core/services/presence-service';
import { CallConfig } from '@packages/zelqo-calling/config/call-config';
import { CallEndpoints } from '@packages/zelqo-calling/config/call-endpoints';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { CallRemoteDataSource } from '@packages/zelqo-calling/data/call-remote-data-source';
import { CallRepositoryImpl } from '@packages/zelqo-calling/data/call-repository-impl';
import { DefaultV3RecentRepository, type V3RecentPresenceSource } from '../data/default-v3-recent-repository';

/** Tests only: the Recent repository over a local backend, its history read as the calling module reads it. */
export function backendRecentRepository(
  api: AxiosInstance,
  origin: string,
  presence: V3RecentPresenceSource | PresenceService | null,
): DefaultV3RecentRepository {
  // Fixed settings for a test run; the origin is the one part that varies.
  const config = new CallConfig(
    origin,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
    () => 'device-1',
    () => ({}),
  );
  const calls = new CallRepositoryImpl(new CallRemoteDataSource(api, config));
  return new DefaultV3RecentRepository({
    http: api,
    presence,
    // Passes limit and cursor on unchanged, so paging is decided by the repository and not here.
    history: (limit, cursor) => calls.getCallHistory(limit, cursor),
  });
}
