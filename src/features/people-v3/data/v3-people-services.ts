import { sl, type Token } from '@core/di/service-locator';

export class V3ServiceUnavailableError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not available`);
    this.name = 'StateError';
  }
}

/** The registered service of a type, looked up when an operation needs it. */
export function requireService<T>(token: Token<T>): T {
  if (!sl.isRegistered(token)) throw new V3ServiceUnavailableError(token.name);
  return sl.get(token);
}
