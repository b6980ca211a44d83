/*
 * Wires up the reel data layer: the REST client, the endpoints and the upload hook go into one
 * remote data source, and the repository handed back works on top of it.
 */
import type { AxiosInstance } from 'axios';
import type { ReelEndpoints } from '../config/reel-config';
import type { ReelRepository } from '../domain/repositories/reel-repository';
import type { ReelMediaUploadHook } from '../ports/reel-media-upload-hook';
import { ReelRemoteDataSourceImpl } from './datasources/reel-remote-data-source';
import { ReelRepositoryImpl } from './repositories/reel-repository-impl';

export function buildReelRepository(
  http: AxiosInstance,
  endpoints: ReelEndpoints,
  upload: ReelMediaUploadHook,
): ReelRepository {
  return new ReelRepositoryImpl(new ReelRemoteDataSourceImpl(http, endpoints, upload));
}
