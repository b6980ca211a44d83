export { guestByUserId } from './guest-identities.js';
