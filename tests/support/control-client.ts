import type { ScriptedAnswer } from '../../server/control/scripted-answers.js';
import type { LoggedRequest } from '../../server/control/request-log.js';

export interface TestSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
  mobile: string | null;
}

/** Typed client of the local backend's test control surface, shared by unit and end-to-end tests. */
export class ControlClient {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset', {});
  }

  script(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<unknown> {
    return this.call('POST', '/__control/script', answer);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/__control/requests${query}`)).requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__control/requests');
  }

  session(userId: string, accessTtlSeconds?: number): Promise<TestSession> {
    return this.call('POST', '/__control/session', { userId, accessTtlSeconds });
  }

  setAccessTtl(accessTtlSeconds: number): Promise<unknown> {
    return this.call('POST', '/__control/settings', { accessTtlSeconds });
  }

  emit(userId: string, event: string, payload?: unknown): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/emit', { userId, event, payload });
  }

  disconnect(userId: string): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/disconnect', { userId });
  }
}
