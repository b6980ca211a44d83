import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@foundation/config/app-flavor';
import { BootSequence } from '@app/boot/boot-sequence';
import { fakeBootDeps } from '@app/boot/fake-boot-deps';
import { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { mountCoreRoot } from './mount-core-root';

vi.mock('./my-app', () => ({ MyApp: () => null }));

let unmount: (() => void) | null = null;
afterEach(() => {
  act(() => unmount?.());
  unmount = null;
  document.body.innerHTML = '';
});

describe('mountCoreRoot', () => {
  it('replaces the static launch frame by the brand splash and disposes the screen on unmount', async () => {
    const container = document.createElement('div');
    container.innerHTML = '<div data-testid="launch-screen"></div>';
    document.body.append(container);
    const boot = new BootSequence(fakeBootDeps());
    vi.spyOn(boot, 'run').mockReturnValue(new Promise(() => undefined));
    const controller = new SplashWrapperController(boot);
    const dispose = vi.spyOn(controller, 'dispose');
    await act(async () => {
      unmount = mountCoreRoot(container, AppFlavor.proProduction, controller);
    });
    expect(container.querySelector('[data-testid="launch-screen"]')).toBeNull();
    expect(container.querySelector('[data-testid="brand-splash"]')).not.toBeNull();
    act(() => unmount?.());
    unmount = null;
    expect(dispose).toHaveBeenCalled();
  });
});
