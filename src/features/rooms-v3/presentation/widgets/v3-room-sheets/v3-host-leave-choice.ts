/** What a leaving host chose. */
export enum V3HostLeaveChoice {
  /** Leave; the named co-host takes over. */
  handOver = 'handOver',
  /** End the room for everyone. */
  end = 'end',
}
