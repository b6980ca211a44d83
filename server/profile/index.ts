export { ownProfileRecordJson, profileRecordJson } from './profile-routes.js';
export { isAvailableToTalk } from './availability-routes.js';
