/** The socket room of one post's watchers. */
export const postRoom = (postId: string): string => `post:${postId}`;
