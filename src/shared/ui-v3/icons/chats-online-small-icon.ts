/*
 * Presence dot 10 wide: outer radius 5, green radius 5 - 1.5 = 3.5.
 */
import { chatsOnlineDot } from './chats-online-dot';

export const chatsOnlineSmallIcon = chatsOnlineDot('chats_online_small', 10, 1.5);
