/** What the app tells the group chat rooms package when it starts it. */
export interface RoomsConfig {
  readonly apiBaseUrl: string;
  readonly websiteBaseUrl: string;
  readonly roomsPath: string;
}
