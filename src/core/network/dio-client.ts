import { Token } from '@core/di/service-locator';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import './request-extra';
import type { RequestExtra } from './request-extra';
import { Analytics } from '@core/analytics/analytics';
import { AccountDisabledInfo } from '@packages/zelqo-auth/domain/account-disabled-info';
import { configuredApiBaseUrl, loadedApiBaseUrl } from '@foundation/config/dot-env-loader';
import { sessionHandoffs, type SessionHandoffTarget } from '@core/router/session-handoffs';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger, redactSecrets } from '@foundation/utils/app-logger';
import type { PackageInfo } from '@platform/package-info/package-info';
import { getExclusiveLock, type ExclusiveLock } from '@platform/storage/exclusive-lock';
import {
  getBackgroundRenewal,
  SESSION_REFRESH_LOCK,
  type BackgroundRenewal,
  type RenewalAnswer,
  type RenewalCourier,
} from '@platform/session-renewal/background-renewal';
import { readRenewedPair } from '@platform/session-renewal/renewed-pair';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { httpErrorKindOf, isHttpError, type HttpError } from '@foundation/errors/http-error-kind';
import { totalTimeoutMs } from './http-timeouts';
import { jwtExpiresSoon } from './jwt-expiry';
import { createJsonDecoder, InlineJsonDecoder, LARGE_ANSWER_BYTES, type JsonDecoder } from './json-decoder';
import { loggableBody } from './loggable-body';
import { bodyForLog } from './private-bodies';
import { getSystemStatusSink } from './system-status-sink';
import { TransientRetryPolicy } from './transient-retry-policy';

const TAG = 'DioClient';
const REFRESH_PATH = '/api/auth/refresh-token';
const PROACTIVE_REFRESH_SPACING_MS = 15_000;
const SLOW_REQUEST_MS = 1500;
const MAX_TRANSIENT_RETRIES = 2;
/** Paths that never trigger a proactive refresh. */
const NO_PROACTIVE_REFRESH = [
  '/auth/refresh-token',
  '/auth/request-otp',
  '/auth/verify-otp',
  '/auth/logout',
  '/auth/delete-account',
];
/** Paths whose 401 belongs to the caller (a wrong code, a session already gone). */
const CALLER_OWNED_401 = ['/auth/request-otp', '/auth/verify-otp', '/auth/logout', '/auth/delete-account'];

/** The session storage the client reads and clears; `StorageUtils` in the app. */
export interface DioClientSession {
  readonly sessionGeneration: number;
  getAccessToken(): Promise<string | null>;
  /** The access token without a store round when it can be had so; a moment stale at worst. */
  recallAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  updateAccessToken(token: string): Promise<void>;
  updateRefreshToken(token: string): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  getMobile(): Promise<string | null>;
  clearAuthData(): Promise<void>;
  clearProfileData(): Promise<void>;
  getLocale(): Promise<string | null>;
}

export interface DioClientOptions {
  /** The resolved API base URL of the configuration when left out. */
  baseUrl?: string;
  /** Loads the configuration a start could not and answers its base URL; null while it cannot. */
  loadBaseUrl?: () => Promise<string | null>;
  session?: DioClientSession;
  handoffs?: SessionHandoffTarget;
  readPackageInfo?: () => Promise<PackageInfo>;
  /** Milliseconds; the client's own clock for durations and refresh spacing. */
  now?: () => number;
  /** Waits before a transient retry. */
  wait?: (ms: number) => Promise<void>;
  jsonDecoder?: JsonDecoder;
  /** Keeps refreshes of every page and tab apart; the installed one when left out. */
  lock?: ExclusiveLock;
  /** Lets a renewal outlive the page; the installed one when left out. */
  renewal?: BackgroundRenewal;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function bodyText(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(redactSecrets(body));
  } catch {
    return '';
  }
}

function byteLength(text: string): number {
  // Each UTF-16 unit is at least one and at most three UTF-8 bytes.
  if (text.length >= LARGE_ANSWER_BYTES) return text.length;
  if (text.length * 3 < LARGE_ANSWER_BYTES) return text.length;
  return new TextEncoder().encode(text).length;
}

function logRefreshFailure(error: unknown): unknown {
  const status = isHttpError(error) ? (error.response?.status ?? null) : null;
  if (status === 400 || status === 401 || status === 403) {
    AppLogger.error('Refresh token expired or invalid', TAG);
  } else if (isHttpError(error)) {
    AppLogger.error('Failed to refresh token (network/server error)', TAG);
  } else {
    AppLogger.error('Unexpected error refreshing token', TAG, undefined, error);
  }
  return error;
}

function stringHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (typeof value === 'string') out[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
}

/** The error without its request config, whose headers carry the bearer token. */
function loggableError(error: HttpError): Error {
  const summary = new Error(error.message);
  summary.name = error.name;
  return Object.assign(summary, { code: error.code, status: error.response?.status });
}

function isCancelled(config: AxiosRequestConfig): boolean {
  return config.signal?.aborted === true || config.cancelToken?.reason !== undefined;
}

/** The worker settled the renewal without calling the server. */
class SettledByWorker extends Error {
  constructor(readonly answer: Extract<RenewalAnswer, { kind: 'renewed-elsewhere' | 'no-refresh-token' }>) {
    super('Renewal settled by the service worker');
  }
}

/** The worker never took the renewal: nothing was spent, so the page renews by itself. */
class NotTakenByWorker extends Error {
  constructor() {
    super('Renewal not taken by the service worker');
  }
}

/** The worker's answer as the browser's own transport would have given it to axios. */
function asAxiosAnswer(answer: RenewalAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  switch (answer.kind) {
    case 'renewed-elsewhere':
    case 'no-refresh-token':
      throw new SettledByWorker(answer);
    case 'unreachable':
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    case 'unanswered':
      throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT, config);
    case 'not-taken':
      throw new NotTakenByWorker();
    case 'failed':
      throw new Error('The service worker could not renew the session');
    case 'answered': {
      const response: AxiosResponse = {
        data: answer.body,
        status: answer.status,
        statusText: '',
        headers: new AxiosHeaders({ 'content-type': answer.contentType }),
        config,
      };
      if (config.validateStatus?.(answer.status) ?? (answer.status >= 200 && answer.status < 300)) {
        return response;
      }
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response);
    }
  }
}

/**
 * The app's one REST client. `api` is the axios instance every data source uses; this class adds the
 * session (bearer token, proactive and single-flight refresh, forced logout), the app headers,
 * maintenance and account-disabled hand-offs, transient retries of reads, and request logging.
 */
export class DioClient {
  readonly api: AxiosInstance;

  private readonly session: DioClientSession;
  private readonly handoffs: SessionHandoffTarget;
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly decoder: JsonDecoder;
  private readonly lock: ExclusiveLock;
  private readonly renewal: () => BackgroundRenewal | null;
  private readonly inlineDecoder = new InlineJsonDecoder();
  private readonly loadBaseUrl: () => Promise<string | null>;
  private baseUrlMissing: boolean;

  private pendingRefresh: Promise<string | null> | null = null;
  private forcingLogout = false;
  private deadSessionGeneration: number | null = null;
  private lastProactiveRefreshAt: number | null = null;
  private packageInfo: PackageInfo | null = null;
  private readonly packageInfoRead: Promise<void>;
  private localeRead: Promise<string | null> | null = null;

  constructor(options: DioClientOptions = {}) {
    const baseUrl = options.baseUrl ?? configuredApiBaseUrl();
    this.baseUrlMissing = baseUrl === null;
    this.loadBaseUrl = options.loadBaseUrl ?? (() => loadedApiBaseUrl());
    this.session = options.session ?? StorageUtils;
    this.handoffs = options.handoffs ?? sessionHandoffs;
    this.now = options.now ?? (() => Date.now());
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.decoder = options.jsonDecoder ?? createJsonDecoder();
    this.lock = options.lock ?? { run: (name, task) => getExclusiveLock().run(name, task) };
    const renewal = options.renewal;
    this.renewal = renewal ? () => renewal : getBackgroundRenewal;

    this.api = axios.create({
      baseURL: baseUrl ?? '',
      timeout: totalTimeoutMs({ connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 }),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // Answers are decoded by the client itself, so large ones can leave the main thread.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // The session is a bearer token: there is no XSRF cookie, and looking one up in the browser's
      // cookie store holds every send back on a busy main thread.
      withXSRFToken: false,
    });

    this.packageInfoRead = (options.readPackageInfo ?? readPackageInfoOnce)()
      .then((info) => {
        this.packageInfo = info;
      })
      .catch(() => {
        // Unknown for the life of the process: the identity headers are left out.
      });

    this.api.interceptors.request.use((config) => this.onRequest(config));
    this.api.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
    AppLogger.info(
      `Initializing DioClient with baseUrl: ${baseUrl ?? '(configuration not loaded yet)'}`,
      TAG,
    );
  }

  /** Starts the large-answer decoder now, ahead of a read whose answer will need it. */
  warmDecoder(): void {
    this.decoder.warm();
  }

  /** Ends the decode worker; the client is not used afterwards. */
  dispose(): void {
    this.decoder.dispose();
  }

  private get sessionDead(): boolean {
    return (
      this.deadSessionGeneration !== null && this.deadSessionGeneration === this.session.sessionGeneration
    );
  }

  private urlOf(config: AxiosRequestConfig): string {
    const path = config.url ?? '';
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `${config.baseURL ?? ''}${path}`;
  }

  // Request handler.

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const startTime = this.now();
    if (this.baseUrlMissing) await this.fillBaseUrl(config);
    if (config.extra?.largeAnswer === true) this.decoder.warm();
    const path = config.url ?? '';
    // The language is read once, as the app's own is: a store round per request would hold each
    // one behind a busy page. Asked with the first token read, so that one waits for one round.
    this.localeRead ??= this.session.getLocale();
    const localeRead = this.localeRead;
    let token = await this.session.recallAccessToken();

    if (
      token &&
      !this.sessionDead &&
      !NO_PROACTIVE_REFRESH.some((p) => path.includes(p)) &&
      (this.lastProactiveRefreshAt === null ||
        this.now() - this.lastProactiveRefreshAt >= PROACTIVE_REFRESH_SPACING_MS) &&
      jwtExpiresSoon(token, this.now())
    ) {
      try {
        const fresh = await this.refreshToken();
        if (fresh) {
          this.lastProactiveRefreshAt = this.now();
          token = fresh;
        }
      } catch {
        // The old token goes out; the next request tries again.
      }
    }

    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      AppLogger.debug('Auth token added to request', TAG);
    }
    const locale = await localeRead;
    if (locale) config.headers.set('Accept-Language', locale);
    // The backend keys its platform rules (billing, versions) on this value.
    config.headers.set('X-App-Platform', 'android');
    // The read is local and answers at once on the web; waiting keeps the first request complete.
    await this.packageInfoRead;
    const info = this.packageInfo;
    if (info) {
      if (info.packageName) config.headers.set('X-App-Id', info.packageName);
      if (info.version) config.headers.set('X-App-Version', info.version);
      if (info.buildNumber) config.headers.set('X-App-Build-Number', info.buildNumber);
    }

    AppLogger.logRequest({
      method: (config.method ?? 'get').toUpperCase(),
      url: this.urlOf(config),
      queryParameters: isJsonObject(config.params) ? config.params : {},
      headers: config.headers.toJSON() as Record<string, unknown>,
      data: bodyForLog(config.url ?? '', loggableBody(config.data)),
    });
    config.extra = { ...config.extra, startTime, sentAccessToken: token };
    return config;
  }

  // A start that found no configuration (offline) would otherwise send every request of the
  // session nowhere; each request tries the file again until one load succeeds.
  private async fillBaseUrl(config: InternalAxiosRequestConfig): Promise<void> {
    const url = await this.loadBaseUrl();
    if (url === null) {
      throw new AxiosError(
        'Network Error: the configuration could not be loaded',
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    this.baseUrlMissing = false;
    this.api.defaults.baseURL = url;
    if (!config.baseURL) config.baseURL = url;
  }

  // Answers.

  private async decodeBody(response: AxiosResponse): Promise<unknown> {
    const data: unknown = response.data;
    const responseType = response.config.responseType;
    if (typeof data !== 'string' || (responseType && responseType !== 'text' && responseType !== 'json')) {
      return data;
    }
    const contentType = String(response.headers['content-type'] ?? '').toLowerCase();
    const text = data.trim();
    const looksJson = contentType.includes('json') || (contentType === '' && /^[[{]/.test(text));
    if (!looksJson || text === '') return data;
    const declared = Number(response.headers['content-length']);
    const size = Number.isFinite(declared) && declared > 0 ? declared : byteLength(data);
    try {
      const lossless = response.config.extra?.losslessNumbers === true;
      return await (size >= LARGE_ANSWER_BYTES ? this.decoder : this.inlineDecoder).decode(data, lossless);
    } catch (error) {
      if (!(error instanceof SyntaxError)) {
        try {
          return await this.inlineDecoder.decode(data, response.config.extra?.losslessNumbers === true);
        } catch {
          // Not JSON after all.
        }
      }
      AppLogger.debug('Answer is not valid JSON; passing its text on', TAG);
      return data;
    }
  }

  private durationOf(config: AxiosRequestConfig | undefined): number | null {
    const start = config?.extra?.startTime;
    return typeof start === 'number' ? Math.round(this.now() - start) : null;
  }

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    response.data = await this.decodeBody(response);
    const config = response.config;
    const duration = this.durationOf(config);
    const method = (config.method ?? 'get').toUpperCase();
    AppLogger.logResponse({
      method,
      url: this.urlOf(config),
      statusCode: response.status ?? 0,
      ...(duration !== null ? { durationMs: duration } : {}),
      data: bodyForLog(config.url ?? '', response.data),
    });
    if (duration !== null && duration >= SLOW_REQUEST_MS) {
      Analytics.apiSlowRequest({
        durationMs: duration,
        method,
        path: config.url ?? '',
        statusCode: response.status,
      });
    }
    return response;
  }

  // Failures.

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpError(error) || !error.config) throw error;
    const config = error.config;
    const extra: RequestExtra = config.extra ?? {};
    const duration = this.durationOf(config);
    if (error.response) error.response.data = await this.decodeBody(error.response);

    const kind = httpErrorKindOf(error);
    const offline = kind === 'connectionError' && (error.message ?? '').toLowerCase().includes('no internet');
    const status = error.response?.status ?? null;
    const body: unknown = error.response?.data;
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    const url = this.urlOf(config);
    const report = (errorMessage: string, statusCode: number | null = status) =>
      Analytics.apiError({ durationMs: duration, errorMessage, method, offline, path, statusCode });
    const messageOf = () => error.message || bodyText(bodyForLog(path, body));

    if (status !== null && status >= 500) {
      AppLogger.error(
        `Server error (${status}) for ${method} ${path}`,
        TAG,
        {
          method,
          url,
          statusCode: status,
          requestData: redactSecrets(bodyForLog(path, loggableBody(config.data))),
          responseData: redactSecrets(bodyForLog(path, body)),
        },
        loggableError(error),
      );
    }
    AppLogger.logNetworkError({
      error: loggableError(error),
      method,
      url,
      ...(status !== null ? { statusCode: status } : {}),
      responseData: bodyForLog(path, body),
    });

    const code = isJsonObject(body) ? body.code : undefined;
    if (status === 503 && (code === 'SYSTEM_OFFLINE' || code === 'SYSTEM_READ_ONLY')) {
      try {
        getSystemStatusSink()?.updateFromErrorBody(body);
      } catch (sinkError) {
        AppLogger.warning('System status update failed', TAG, undefined, sinkError);
      }
    }

    if (code === 'ACCOUNT_DISABLED') {
      const info = AccountDisabledInfo.fromErrorBody(body);
      await this.handOffAccountDisabled(info.reason, info.until);
      report('account_disabled');
      throw error;
    }

    if (status === 401) {
      if (path.includes('/auth/refresh-token') || this.sessionDead) {
        AppLogger.error('401 on refresh-token or session dead — forcing login', TAG);
        await this.forceLogoutKeepingError();
        report('refresh_token_expired', 401);
        throw error;
      }
      if (CALLER_OWNED_401.some((p) => path.includes(p))) {
        report(messageOf());
        throw error;
      }
      // Sent while signed out: there is no session to renew or end, and ending one here would
      // wipe a sign-in made while this answer was on the wire.
      if (!extra.sentAccessToken) {
        report(messageOf());
        throw error;
      }
      if (extra._tokenRefreshRetried === true || this.sessionDead) {
        AppLogger.warning('401 after token refresh retry or session dead — not retrying', TAG);
        throw error;
      }
      const reissued = await this.refreshAndReissue(error, config, extra);
      if (reissued) return reissued;
    }

    const attempt = extra._transientRetryAttempt ?? 0;
    if (!this.sessionDead && TransientRetryPolicy.shouldRetry(error, attempt)) {
      const delay = TransientRetryPolicy.delayFor(attempt, error);
      AppLogger.warning(
        `Transient ${kind} (status: ${status ?? 'null'}) — retry ${attempt + 1}/${MAX_TRANSIENT_RETRIES} for ${method} ${path} in ${Math.round(delay)}ms`,
        TAG,
      );
      await this.wait(delay);
      if (isCancelled(config)) throw error;
      try {
        return await this.reissue(config, { ...extra, _transientRetryAttempt: attempt + 1 });
      } catch (retryError) {
        throw isHttpError(retryError) ? retryError : error;
      }
    }

    report(messageOf());
    throw error;
  }

  /**
   * Refreshes after a 401, unless the token was renewed since the request went out, and re-issues
   * the request with the current token. Only a refusal of the refresh call itself ends the session;
   * a re-issued request that fails for its own reasons hands its error to the caller. Answers null
   * when the caller should go on with the first error.
   */
  private async refreshAndReissue(
    error: HttpError,
    config: InternalAxiosRequestConfig,
    extra: RequestExtra,
  ): Promise<AxiosResponse | null> {
    let token: string | null;
    try {
      token = (await this.renewedSince(extra.sentAccessToken ?? null)) ?? (await this.refreshToken());
    } catch (refreshError) {
      const refreshStatus = isHttpError(refreshError) ? (refreshError.response?.status ?? null) : null;
      if (refreshStatus === 400 || refreshStatus === 401 || refreshStatus === 403) {
        AppLogger.error('Refresh token rejected by server, redirecting to login', TAG);
        await this.forceLogoutKeepingError();
      } else if (isHttpError(refreshError)) {
        AppLogger.warning('Token refresh failed due to network/server error, keeping session', TAG);
      } else {
        AppLogger.warning('Token refresh failed unexpectedly, keeping session', TAG);
      }
      return null;
    }
    if (!token) {
      await this.forceLogoutKeepingError();
      return null;
    }
    if (isCancelled(config)) throw error;
    return this.reissue(
      config,
      { ...extra, _tokenRefreshRetried: true },
      { Authorization: `Bearer ${token}` },
    );
  }

  /**
   * The stored access token when it is no longer the one the request went out with: a refresh for
   * another request has already run, and a second one would spend the rotated refresh token again.
   */
  private async renewedSince(sentWith: string | null): Promise<string | null> {
    const stored = await this.session.getAccessToken();
    return stored && stored !== sentWith ? stored : null;
  }

  private reissue(
    config: InternalAxiosRequestConfig,
    extra: RequestExtra,
    headers: Record<string, string> = {},
  ): Promise<AxiosResponse> {
    const next: AxiosRequestConfig = {
      ...config,
      headers: AxiosHeaders.from(config.headers).set(headers),
      extra,
    };
    return this.api.request(next);
  }

  // Session.

  /** One refresh at a time: every caller during a refresh gets the same token or the same error. */
  refreshToken(): Promise<string | null> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const refresh = this.runRefresh().finally(() => {
      if (this.pendingRefresh === refresh) this.pendingRefresh = null;
    });
    this.pendingRefresh = refresh;
    return refresh;
  }

  /**
   * A rotating refresh token may be spent once only, so the refresh runs under a lock shared with
   * every other page and tab, and a page that finds the tokens renewed while it waited uses those.
   */
  private async runRefresh(): Promise<string | null> {
    const heldBefore = await this.session.getAccessToken();
    const courier = (await this.renewal()?.courier()) ?? null;
    if (courier) return this.refreshInWorker(courier, heldBefore);
    return this.refreshInPage(heldBefore);
  }

  private refreshInPage(heldBefore: string | null): Promise<string | null> {
    return this.lock.run(SESSION_REFRESH_LOCK, async () => {
      const renewed = await this.renewedSince(heldBefore);
      if (renewed) {
        AppLogger.info('Access token already renewed by another page', TAG);
        return renewed;
      }
      return this.refreshStoredToken();
    });
  }

  private async refreshStoredToken(): Promise<string | null> {
    const refreshToken = await this.session.getRefreshToken();
    if (!refreshToken) {
      AppLogger.warning('No refresh token available', TAG);
      return null;
    }
    AppLogger.info('Refreshing access token', TAG);
    try {
      const response = await this.api.post<unknown>(REFRESH_PATH, { refreshToken });
      const pair = readRenewedPair(response.data);
      if (!pair) return null;
      // The old refresh token is spent now: a page closing between the two writes must not leave it
      // behind, while an old access token left behind only costs one more refresh.
      if (pair.refreshToken) await this.session.updateRefreshToken(pair.refreshToken);
      await this.session.updateAccessToken(pair.accessToken);
      AppLogger.info('Access token refreshed successfully', TAG);
      return pair.accessToken;
    } catch (error) {
      throw logRefreshFailure(error);
    }
  }

  /**
   * The worker spends and stores the pair under the same lock, and finishes when this page is left
   * while the answer is on the wire; the call still passes through this client's handlers, so its
   * headers, logging and refusals are the page's own. The page must not hold the lock meanwhile.
   */
  private async refreshInWorker(
    courier: RenewalCourier,
    heldAccessToken: string | null,
  ): Promise<string | null> {
    AppLogger.info('Refreshing access token', TAG);
    try {
      const response = await this.api.post<unknown>(REFRESH_PATH, null, {
        adapter: async (config) =>
          asAxiosAnswer(
            await courier(
              {
                url: this.urlOf(config),
                headers: stringHeaders(config.headers),
                heldAccessToken,
              },
              config.timeout ?? 0,
            ),
            config,
          ),
      });
      const pair = readRenewedPair(response.data);
      if (!pair) return null;
      AppLogger.info('Access token refreshed successfully', TAG);
      return pair.accessToken;
    } catch (error) {
      // Under the lock, a worker that took the request after all is seen to have renewed.
      if (error instanceof NotTakenByWorker) {
        AppLogger.warning('Service worker did not take the renewal; renewing here', TAG);
        return this.refreshInPage(heldAccessToken);
      }
      if (!(error instanceof SettledByWorker)) throw logRefreshFailure(error);
      if (error.answer.kind === 'no-refresh-token') {
        AppLogger.warning('No refresh token available', TAG);
        return null;
      }
      AppLogger.info('Access token already renewed by another page', TAG);
      return error.answer.accessToken;
    }
  }

  /** Clears the session once per session generation and hands over to the sign-in page. */
  private async forceLogout(): Promise<void> {
    if (this.forcingLogout || this.sessionDead) return;
    this.forcingLogout = true;
    this.deadSessionGeneration = this.session.sessionGeneration;
    try {
      const wasSignedIn = await this.session.isLoggedIn();
      await this.session.clearAuthData();
      if (wasSignedIn) {
        this.handoffs.clearSessionAndNavigateToLogin().catch((handoffError: unknown) => {
          AppLogger.warning('Hand-off to sign-in failed', TAG, undefined, handoffError);
        });
      }
    } finally {
      this.forcingLogout = false;
    }
  }

  /** The caller still gets its HTTP error when clearing the session fails. */
  private async forceLogoutKeepingError(): Promise<void> {
    try {
      await this.forceLogout();
    } catch (logoutError) {
      AppLogger.error('Forced logout failed', TAG, undefined, logoutError);
    }
  }

  private async handOffAccountDisabled(reason: string | null, until: Date | null): Promise<void> {
    try {
      const wasSignedIn = await this.session.isLoggedIn();
      const mobile = await this.session.getMobile();
      await Promise.all([this.session.clearAuthData(), this.session.clearProfileData()]);
      if (wasSignedIn) {
        this.handoffs
          .clearSessionAndNavigateToAccountDisabled(mobile, reason, until)
          .catch((handoffError: unknown) => {
            AppLogger.warning('Hand-off to account disabled failed', TAG, undefined, handoffError);
          });
      }
    } catch (handoffError) {
      AppLogger.error('Account-disabled hand-off failed', TAG, undefined, handoffError);
    }
  }
}

export const dioClientToken = new Token<DioClient>('DioClient');
