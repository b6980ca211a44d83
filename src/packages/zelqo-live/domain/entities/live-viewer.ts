/** Someone watching a live stream. */
export interface LiveViewer {
  readonly userId: string;
  readonly name: string;
  readonly username: string;
  readonly profilePic: string;
  readonly joinedAt: Date;
}
