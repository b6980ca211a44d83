let openIds: string[] = [];

/**
 * The room ids whose in-room page is on screen, one entry per page: two pages of one room (possible
 * through links) keep the id open until both closed. Push handling asks it to stay quiet about them.
 */
export const V3OpenRooms = {
  opened(roomId: string): void {
    if (roomId === '') return;
    openIds = [...openIds, roomId];
  },

  closed(roomId: string): void {
    const at = openIds.indexOf(roomId);
    if (at >= 0) openIds = [...openIds.slice(0, at), ...openIds.slice(at + 1)];
  },

  isOpen(roomId: string): boolean {
    return roomId !== '' && openIds.includes(roomId);
  },

  get any(): boolean {
    return openIds.length > 0;
  },

  resetForTests(): void {
    openIds = [];
  },
};
