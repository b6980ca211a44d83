/** The red of the settings' sign-out and deletion controls. */
export const V3SettingsDanger = { text: '#E5484D', pill: '#FDE8E8' } as const;
