export { postsOf } from './post-routes.js';
export { feedPostJson } from './post-feed-routes.js';
export { dropPostsOf } from './post-account-gone.js';
