/** What a person's action sheet was closed with. */
export const AvatarTapAction = { viewProfile: 'viewProfile', call: 'call' } as const;
export type AvatarTapAction = (typeof AvatarTapAction)[keyof typeof AvatarTapAction];
