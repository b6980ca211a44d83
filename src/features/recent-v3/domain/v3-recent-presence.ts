/** What a Recent row says about its person now. */
export enum V3RecentPresence {
  available = 'available',
  busy = 'busy',
  offline = 'offline',
}
