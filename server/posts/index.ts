export { postsOf } from './post-routes.js';
export { feedPostJson } from './post-feed-routes.js';
