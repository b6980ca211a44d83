export { createShortLink } from './share-routes.js';
