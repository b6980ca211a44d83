export { leaveMatchingOf, noteMatchCall } from './match-routes.js';
