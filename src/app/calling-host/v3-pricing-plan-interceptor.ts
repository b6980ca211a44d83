import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

const HEADER = 'X-Zelqo-Pricing-Plan';
const PLAN = 'v3';
const PRICED_PATHS = ['/api/calls', '/api/match/', '/api/wallet/check-call-balance'];

/** Clients that already carry the interceptor; axios does not list its interceptors. */
const installedOn = new WeakSet<AxiosInstance>();

/** Tells the backend to price calls and matches by the v3 plan. */
export const V3PricingPlanInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? '';
    if (PRICED_PATHS.some((priced) => path.includes(priced))) config.headers.set(HEADER, PLAN);
    return config;
  },

  /** Adds the interceptor to the client once, however often it is asked. */
  install(http: AxiosInstance): void {
    if (installedOn.has(http)) return;
    installedOn.add(http);
    http.interceptors.request.use((config) => V3PricingPlanInterceptor.onRequest(config));
  },
};
