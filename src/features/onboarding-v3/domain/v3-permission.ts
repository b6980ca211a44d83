export const V3Permission = { camera: 'camera', microphone: 'microphone' } as const;
export type V3Permission = (typeof V3Permission)[keyof typeof V3Permission];

/** `blocked`: the system will not ask again; only the phone's settings can change it. */
export const V3PermissionState = { granted: 'granted', denied: 'denied', blocked: 'blocked' } as const;
export type V3PermissionState = (typeof V3PermissionState)[keyof typeof V3PermissionState];

/** How the onboarding reads and asks for device permissions. */
export interface V3PermissionGateway {
  status(permission: V3Permission): Promise<V3PermissionState>;
  request(permission: V3Permission): Promise<V3PermissionState>;
}
