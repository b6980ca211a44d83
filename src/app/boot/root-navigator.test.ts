// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RootNavigator } from './root-navigator';

describe('RootNavigator', () => {
  it.each([
    [
      'lands',
      (): [Promise<void>, () => void] => {
        let land = () => undefined as void;
        return [new Promise<void>((resolve) => (land = resolve)), () => land()];
      },
    ],
    [
      'fails and draws its failure',
      (): [Promise<void>, () => void] => {
        let fail = () => undefined as void;
        return [new Promise<void>((_, reject) => (fail = () => reject(new Error('no route')))), () => fail()];
      },
    ],
  ])(
    "shows the first page once the router's first navigation %s and that frame is painted",
    async (_, navigation) => {
      const frames: (() => void)[] = [];
      const navigator = new RootNavigator((afterFrame) => void frames.push(afterFrame));
      const [first, settle] = navigation();
      let shown = false;
      void navigator.firstPageShown.then(() => (shown = true));
      navigator.attach({
        current: { path: '/' },
        go: () => undefined,
        push: () => undefined,
        start: () => first,
      });
      await Promise.resolve();
      expect(frames).toHaveLength(0);

      settle();
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect(shown).toBe(false);
      frames[0]?.();
      await vi.waitFor(() => expect(shown).toBe(true));
    },
  );
});
