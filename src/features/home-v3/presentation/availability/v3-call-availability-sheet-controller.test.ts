// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3CallAvailabilityRepository } from '../../data/default-v3-call-availability-repository';
import { V3CallAudience, V3CallAvailability } from '../../data/v3-call-availability';
import {
  V3AvailabilityTexts,
  V3CallAvailabilitySheetController,
  v3AvailabilitySummary,
} from './v3-call-availability-sheet-controller';
import { deferred } from '@tests/support/deferred';

/**
 * The constructor of V3CallAvailability takes the flag, then the audio audience, then the video
 * audience; the records below depend on that order.
 */
const { off, everyone, friends } = V3CallAudience;

/**
 * Builds a controller over a fake repository and opener. The record is what load answers, while
 * the flag is what the opener already knew, so the two can be made to disagree. Nothing is loaded
 * yet: a test that needs a record awaits load first.
 */
function fixture(
  record = new V3CallAvailability(true, everyone, everyone),
  available: boolean | null = true,
) {
  // Loading succeeds by default, but update has no answer until a test gives it one, so each
  // saving test states its own outcome.
  const repository = {
    load: vi.fn<V3CallAvailabilityRepository['load']>().mockResolvedValue(record),
    update: vi.fn<V3CallAvailabilityRepository['update']>(),
  };
  // Stands for the opener: it resolves to the flag that holds afterwards, or rejects when the
  // change fails.
  const onChange = vi.fn<(wanted: boolean) => Promise<boolean>>();
  const controller = new V3CallAvailabilitySheetController(available, onChange, repository);
  return { controller, repository, onChange };
}

afterEach(() => vi.restoreAllMocks());

describe('V3CallAvailabilitySheetController', () => {
  it('shows a channel change at once, then the server answer; one save at a time', async () => {
    const { controller, repository } = fixture();
    await controller.load();
    // Held open by hand, so the state can be looked at while the save is still running.
    const save = deferred<V3CallAvailability>();
    repository.update.mockReturnValueOnce(save.promise);

    // Not awaited: the controller patches its state before its first await, so the new audience
    // shows as soon as the call returns.
    const running = controller.setAudio(friends);
    expect(controller.state).toMatchObject({ saving: 'audio', note: null });
    expect(controller.state.record?.audio).toBe(friends);
    expect(repository.update).toHaveBeenCalledWith({ audio: friends });

    // Both calls are valid changes on their own; they are dropped only because the audio save is
    // still running, which leaves the update count at 1.
    await controller.setVideo(off);
    await controller.setAvailable(false);
    expect(repository.update).toHaveBeenCalledTimes(1);

    // The answer differs from the shown record on purpose: video was everyone on screen and comes
    // back as friends. The whole server record must win, not just the channel that was sent.
    save.resolve(new V3CallAvailability(true, friends, friends));
    await running;
    expect(controller.state.record).toEqual(new V3CallAvailability(true, friends, friends));
    expect(controller.state.saving).toBeNull();
  });

  it('puts the previous record back with a note when a save fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { controller, repository } = fixture();
    await controller.load();
    // The load has already succeeded, so the rollback has an everyone/everyone record to return
    // to.
    repository.update.mockRejectedValueOnce(new Error('500'));
    await controller.setVideo(friends);
    expect(controller.state).toMatchObject({ saving: null, note: V3AvailabilityTexts.saveFailed });
    expect(controller.state.record).toEqual(new V3CallAvailability(true, everyone, everyone));
    expect(warning).toHaveBeenCalledWith(
      'Call availability: video update failed',
      'HomeV3',
      undefined,
      expect.any(Error),
    );
  });

  // In each row the channel being turned off is the last one still on: audio everyone with video
  // off, then the reverse.
  it.each([
    [
      'audio',
      (c: V3CallAvailabilitySheetController) => c.setAudio(off),
      new V3CallAvailability(true, everyone, off),
    ],
    [
      'video',
      (c: V3CallAvailabilitySheetController) => c.setVideo(off),
      new V3CallAvailability(true, off, everyone),
    ],
  ])(
    'refuses turning %s off when the other channel is off, without asking the server',
    async (_, act, record) => {
      const { controller, repository } = fixture(record);
      await controller.load();
      await act(controller);
      expect(repository.update).not.toHaveBeenCalled();
      expect(controller.state.record).toEqual(record);
      expect(controller.state.note).toBe(V3AvailabilityTexts.keepOneOn);
    },
  );

  it('ignores choices before the record loads and the current value', async () => {
    const { controller, repository } = fixture();
    // No record is loaded at this point, so there is nothing to compare with or roll back to, and
    // the choice is dropped. After the load, everyone equals the stored audience and is dropped as
    // well.
    await controller.setAudio(friends);
    await controller.load();
    await controller.setAudio(everyone);
    expect(repository.update).not.toHaveBeenCalled();
  });

  it('switches availability through the opener and rolls back when it fails', async () => {
    const { controller, onChange } = fixture();
    // No load comes first, because switching availability works on the opener's flag and needs no
    // record.
    onChange.mockResolvedValueOnce(false);
    await controller.setAvailable(false);
    expect(controller.state).toMatchObject({ available: false, saving: null, note: null });

    // The flag is now false from the first change, so the rollback must return to false and not to
    // the true the controller started with.
    onChange.mockRejectedValueOnce(new Error('offline'));
    const running = controller.setAvailable(true);
    expect(controller.state).toMatchObject({ available: true, saving: 'available' });
    await running;
    expect(controller.state).toMatchObject({
      available: false,
      saving: null,
      note: V3AvailabilityTexts.availabilityFailed,
    });
  });

  it('takes the flag from the loaded record when the opener had none, and keeps the opener’s otherwise', async () => {
    // A null flag lets the record's false through.
    const unknown = fixture(new V3CallAvailability(false, everyone, everyone), null);
    await unknown.controller.load();
    expect(unknown.controller.state.available).toBe(false);

    // Here the record says false but the opener said true, and the opener's value must stay.
    const known = fixture(new V3CallAvailability(false, everyone, everyone), true);
    await known.controller.load();
    expect(known.controller.state.available).toBe(true);
  });

  it('marks a failed load for retry and loads again', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { controller, repository } = fixture();
    // Fails the first load only; the second call falls back to the fixture's resolved record.
    repository.load.mockRejectedValueOnce(new Error('offline'));
    await controller.load();
    expect(controller.state.loadFailed).toBe(true);
    await controller.load();
    expect(controller.state).toMatchObject({ loadFailed: false, record: expect.any(V3CallAvailability) });
  });

  it('changes nothing once closed while a save runs', async () => {
    const { controller, repository } = fixture();
    await controller.load();
    const save = deferred<V3CallAvailability>();
    repository.update.mockReturnValueOnce(save.promise);
    const running = controller.setAudio(friends);
    // Kept by reference: every patch builds a new object, so the toBe check below fails on any
    // patch, even one that leaves the values equal.
    const shown = controller.state;
    controller.dispose();
    save.reject(new Error('late'));
    // Installing the spy after the reject is early enough, since the controller's catch block runs
    // in a later microtask, once the test awaits.
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    await running;
    expect(controller.state).toBe(shown);
  });
});

describe('v3AvailabilitySummary', () => {
  // Equal audiences share one sentence. Different ones get a sentence per channel, audio first,
  // and a channel that is off is left out.
  it.each([
    [everyone, everyone, 'Anyone can send you audio and video calls.'],
    [friends, friends, 'Only your friends can send you audio and video calls.'],
    [everyone, off, 'Anyone can send you audio calls.'],
    [off, friends, 'Only your friends can send you video calls.'],
    [friends, everyone, 'Only your friends can send you audio calls. Anyone can send you video calls.'],
  ])('%s + %s', (audio, video, text) => {
    expect(v3AvailabilitySummary(audio, video)).toBe(text);
  });
});
