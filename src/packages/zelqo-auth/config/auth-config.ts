/** What the app tells the sign-in package when it starts it. */
export interface AuthConfig {
  readonly apiBaseUrl: string;
  readonly authPath: string;
}
