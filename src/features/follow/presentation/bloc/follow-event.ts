/**
 * Defines the one event that FollowBloc takes; it carries no data.
 */
export type FollowEvent = { readonly type: 'LoadFollowDataEvent' };
