export { placeRoutes, type PlaceTagged } from './place-routes.js';
export { placeControlRoutes } from './place-control-routes.js';
export { placeFeedRoutes } from './place-feed-routes.js';
