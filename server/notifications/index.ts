export { unreadNotificationCount } from './notification-centre.js';
