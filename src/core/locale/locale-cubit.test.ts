/*
 * Checks how LocaleCubit goes from its English start to a saved language, and when it must stay in
 * English. A test passes in a read function, lets it answer, fail or hang, then waits one timer
 * turn and looks at the state and at how often listeners ran. Cubits are gathered in a shared
 * list, so the cleanup after each test can dispose them even when an expectation failed half way.
 * The last test passes no read function and goes through installed in-memory storage instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '@l10n/app-localizations-delegate';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { InMemorySecureStore } from '@platform/storage/in-memory-secure-store';
import { InPageLock } from '@platform/storage/in-page-lock';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocaleCubit } from './locale-cubit';

/** A saved-locale read that answers only when the test says so. */
function heldRead() {
  let answer: (code: string | null) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // The executor runs at once, so both variables already hold the promise's own functions when the
  // object below copies them.
  const promise = new Promise<string | null>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { read: () => promise, answer, fail };
}

/**
 * A zero timer fires after the pending promise callbacks, so the cubit's awaited read and the emit
 * that follows it are done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let cubits: LocaleCubit[] = [];
function create(read: () => Promise<string | null>): LocaleCubit {
  const cubit = new LocaleCubit({ readSavedLocale: read });
  cubits.push(cubit);
  return cubit;
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

afterEach(() => {
  for (const cubit of cubits) cubit.dispose();
  cubits = [];
});

describe('LocaleCubit', () => {
  it('starts in English and switches once the saved Hindi has been read', async () => {
    const saved = heldRead();
    const cubit = create(saved.read);
    const changes = vi.fn();
    cubit.subscribe(changes);
    expect(cubit.state.locale).toBe('en');

    saved.answer('hi');
    await settle();

    expect(cubit.state.locale).toBe('hi');
    expect(changes).toHaveBeenCalledTimes(1);
    expect((await appLocalizationsDelegate.load(cubit.state.locale)).retry).toBe('पुनः प्रयास करें');
  });

  // The saved "en" counts 0 changes because the emitted state equals the current one; null and
  // codes outside the exact supported set return before emitting.
  it.each([
    ['kn', 'kn', 1],
    ['en', 'en', 0],
    [null, 'en', 0],
    ['fr', 'en', 0],
    ['hi-IN', 'en', 0],
    ['HI', 'en', 0],
    ['', 'en', 0],
  ])('saved %j → %s with %i change(s)', async (saved, locale, changes) => {
    const cubit = create(() => Promise.resolve(saved));
    const listener = vi.fn();
    cubit.subscribe(listener);
    await settle();
    expect(cubit.state.locale).toBe(locale);
    expect(listener).toHaveBeenCalledTimes(changes);
  });

  it('stays English and logs when the read fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const saved = heldRead();
    const cubit = create(saved.read);
    saved.fail(new Error('storage unavailable'));
    await settle();
    expect(cubit.state.locale).toBe('en');
    expect(warning).toHaveBeenCalledWith(
      'Failed to read the saved locale',
      'LocaleCubit',
      undefined,
      expect.any(Error),
    );
  });

  it('does not switch after it was disposed', async () => {
    const saved = heldRead();
    const cubit = create(saved.read);
    // The read is still pending here, so the cubit has to check that it is closed after the await,
    // not before it.
    cubit.dispose();
    saved.answer('hi');
    await settle();
    expect(cubit.state.locale).toBe('en');
  });

  it('ignores the device language', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hi-IN');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['hi-IN', 'hi']);
    const cubit = create(() => Promise.resolve(null));
    await settle();
    expect(cubit.state.locale).toBe('en');
  });

  it('reads "app_locale" from the shared preferences by default', async () => {
    installStorageBackends({
      preferences: new InMemoryPreferencesStore({ app_locale: 'kn' }),
      secure: new InMemorySecureStore(),
      lock: new InPageLock(),
    });
    // Built without the helper, because the helper would pass a reader and bypass the default one;
    // the cubit is therefore added to the cleanup list by hand.
    const cubit = new LocaleCubit();
    cubits.push(cubit);
    await settle();
    expect(cubit.state.locale).toBe('kn');
  });
});
