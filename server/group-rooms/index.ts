export { groupRoomRoutes } from './group-room-routes.js';
export { groupRoomSocketRoutes } from './group-room-socket.js';
export { groupRoomControlRoutes } from './group-room-control-routes.js';
