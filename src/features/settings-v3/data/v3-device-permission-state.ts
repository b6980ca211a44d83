/** `denied`: may still be asked. `blocked`: the phone will not ask again, or the service is off. */
export const V3DevicePermissionState = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
} as const;

export type V3DevicePermissionState = (typeof V3DevicePermissionState)[keyof typeof V3DevicePermissionState];
