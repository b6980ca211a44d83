/** A reel answer that does not have the agreed shape; never a transport failure. */
export class ReelJsonError extends Error {
  constructor(key: string, expected: string) {
    super(`Reel JSON: "${key}" is not ${expected}`);
    this.name = 'ReelJsonError';
  }
}
