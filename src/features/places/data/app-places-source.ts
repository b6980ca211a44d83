import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { PlacesRemoteDataSource } from './places-remote-datasource';

/** The places of the app's shared REST client. */
export const appPlacesSource = (): PlacesRemoteDataSource =>
  new PlacesRemoteDataSource(() => sl.get(dioClientToken).api);
