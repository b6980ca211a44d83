export { ownProfileRecordJson, profileRecordJson } from './profile-routes.js';
