/** Where the sign-in API lives under the API base URL. */
export class AuthEndpoints {
  constructor(readonly basePath: string = '/api/auth') {}

  equals(other: AuthEndpoints): boolean {
    return this.basePath === other.basePath;
  }
}

/** What the app tells the sign-in package when it starts it. */
export class AuthConfig {
  constructor(
    readonly apiBaseUrl: string,
    readonly endpoints: AuthEndpoints = new AuthEndpoints(),
  ) {}

  get authPath(): string {
    return this.endpoints.basePath;
  }

  equals(other: AuthConfig): boolean {
    return this.apiBaseUrl === other.apiBaseUrl && this.endpoints.equals(other.endpoints);
  }
}
