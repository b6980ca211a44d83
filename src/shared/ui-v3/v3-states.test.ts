// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@foundation/config/app-config';
import { V3Connectivity } from './v3-states';

describe('V3Connectivity (reachability of the state views)', () => {
  afterEach(() => V3Connectivity.reset());

  it.each<[string, string, number]>([
    ['https://api.example.com', 'api.example.com', 443],
    ['https://api.example.com/api/', 'api.example.com', 443],
    ['http://api.example.com', 'api.example.com', 80],
    ['http://127.0.0.1:3100', '127.0.0.1', 3100],
    ['https://api.example.com:8443/x', 'api.example.com', 8443],
    ['not a url', '', 0],
  ])('targets %s as %s:%i', (baseUrl, host, port) => {
    V3Connectivity.baseUrl = () => baseUrl;
    expect(V3Connectivity.target()).toMatchObject({ host, port });
  });

  it('falls back to the local development address when the configuration cannot be read', () => {
    vi.spyOn(AppConfig, 'getApiBaseUrlResolved').mockImplementation(() => {
      throw new Error('configuration not loaded');
    });
    expect(V3Connectivity.target()).toEqual({
      host: '127.0.0.1',
      port: 3000,
      origin: 'http://127.0.0.1:3000',
    });
  });

  it('answers not reachable for an address without a host, without throwing', async () => {
    V3Connectivity.baseUrl = () => 'garbage';
    await expect(V3Connectivity.probe()).resolves.toBe(false);
  });
});
