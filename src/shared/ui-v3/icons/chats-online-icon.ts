/*
 * Presence dot 14 wide: outer radius 7, green radius 7 - 2.5 = 4.5.
 */
import { chatsOnlineDot } from './chats-online-dot';

export const chatsOnlineIcon = chatsOnlineDot('chats_online', 14, 2.5);
