export { subscribesTo } from './subscription-store.js';
