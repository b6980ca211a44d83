import axios, { type AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { UgcReportService, ugcReportServiceToken } from '@core/services/ugc-report-service';
import { BlockRemoteDataSourceImpl } from '@features/block/data/datasources/block-remote-data-source';
import { BlockRepositoryImpl } from '@features/block/data/repositories/block-repository-impl';
import { blockRepositoryToken } from '@features/block/domain/repositories/block-repository';

/** A REST client of the signed-in user on the local test backend, with the app's headers. */
export function testBackendHttp(origin: string, token: string): AxiosInstance {
  return axios.create({
    adapter: 'http',
    baseURL: origin,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
}

/** Puts the block repository and the report service over the test backend into the app's registry. */
export function registerSafetyOnTestBackend(origin: string, token: string): void {
  const http = testBackendHttp(origin, token);
  sl.resetForTests();
  sl.registerSingleton(blockRepositoryToken, new BlockRepositoryImpl(new BlockRemoteDataSourceImpl(http)));
  sl.registerSingleton(ugcReportServiceToken, new UgcReportService({ api: http }));
}

/**
 * Puts the test page on the backend's own origin, as the app is in the browser, with a second entry
 * of that origin so the history step of a closed sheet stays on it.
 */
export function useBackendOrigin(origin: string): void {
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  window.history.pushState(null, '', `${origin}/`);
}
