/** What a follow request without any answer fails with; written for people to read. */
export const FOLLOW_OFFLINE_TEXT = 'Network error. Please check your connection.';
