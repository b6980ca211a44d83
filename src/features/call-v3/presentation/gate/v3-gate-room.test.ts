import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CurrentRoom } from '@features/home-v3/presentation/shell/v3-current-room';
import { v3LiveGateRoom } from './v3-gate-room';

afterEach(() => vi.restoreAllMocks());

describe('v3LiveGateRoom', () => {
  it('is null without a held room', () => {
    expect(v3LiveGateRoom(new V3CurrentRoom())).toBeNull();
  });

  it.each([
    [' Chai talk ', 'Chai talk'],
    ['   ', 'this room'],
  ])('names the held room %j as %j', (title, shown) => {
    const holder = new V3CurrentRoom();
    holder.value = { roomId: 'r1', title };
    expect(v3LiveGateRoom(holder)).toMatchObject({ title: shown, isHost: false, faces: [] });
  });

  it('reports a leave it cannot make as failed, never as done', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const holder = new V3CurrentRoom();
    holder.value = { roomId: 'r1', title: 'Chai talk' };
    await v3LiveGateRoom(holder)?.leave();
    expect(warning).toHaveBeenCalledWith(
      'V3 held room leave for call failed',
      'V3CurrentRoom',
      { roomId: 'r1' },
      expect.any(Error),
    );
  });
});
