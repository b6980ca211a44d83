export { countSharesWith, createShortLink } from './share-routes.js';
