/** How far the backend is from normal service, mildest first. */
export enum SystemMode {
  operational = 'operational',
  degraded = 'degraded',
  readOnly = 'readOnly',
  maintenance = 'maintenance',
}

const wireNames: Record<SystemMode, string> = {
  [SystemMode.operational]: 'operational',
  [SystemMode.degraded]: 'degraded',
  [SystemMode.readOnly]: 'read_only',
  [SystemMode.maintenance]: 'maintenance',
};

export function systemModeWireName(mode: SystemMode): string {
  return wireNames[mode];
}

/** Unknown or missing modes count as operational, so a new server mode never locks the app. */
export function systemModeFromWire(value: unknown): SystemMode {
  switch (value) {
    case 'maintenance':
      return SystemMode.maintenance;
    case 'read_only':
      return SystemMode.readOnly;
    case 'degraded':
      return SystemMode.degraded;
    default:
      return SystemMode.operational;
  }
}
