export { noteMatchCall } from './match-routes.js';
