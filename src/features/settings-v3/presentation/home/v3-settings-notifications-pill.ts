/** The notifications card's pill for the shown value. */
export interface V3NotificationsPill {
  readonly label: string;
  readonly tone: 'on' | 'settings' | 'off';
}

/**
 * The order of the checks decides: on true with blockedByPhone true still gives the 'on' pill, and
 * 'settings' needs the switch off.
 */
export function v3NotificationsPill(on: boolean, blockedByPhone: boolean): V3NotificationsPill {
  if (on) return { label: 'Notifications on', tone: 'on' };
  if (blockedByPhone) return { label: 'Turn on in Settings', tone: 'settings' };
  return { label: 'Turn on notifications', tone: 'off' };
}
