// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppPendingStore } from './app-pending-store';

// Storage is replaced before each test, because the case that expects no pending call would
// otherwise find one written by an earlier test.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});

/**
 * The stored form is a flat map of strings. Its call type is the word "video", which reading must
 * turn into CallType.video.
 */
const full = { callId: 'c1', roomId: 'r1', callerId: 'u2', callerName: 'Asha', callType: 'video' };

describe('AppPendingStore.getPending', () => {
  // Each row holds a title, the stored map and the expected result. Call id and room id are both
  // required, and without either the result is null. The rest falls back: no caller gives an empty
  // id and the name "Unknown", and an empty call type gives voice. The first row also shows that a
  // stored videoSdkToken does not appear in the result.
  it.each<[string, Record<string, string>, object | null]>([
    ['a whole stored call', { ...full, videoSdkToken: 'tok' }, { ...full, callType: CallType.video }],
    ['a call without a room id', { callId: 'c1', callerId: 'u2' }, null],
    ['a call without a call id', { roomId: 'r1' }, null],
    [
      'a call with an empty call type and no caller',
      { callId: 'c1', roomId: 'r1', callType: '' },
      { callId: 'c1', roomId: 'r1', callerId: '', callerName: 'Unknown', callType: CallType.voice },
    ],
  ])('reads %s', async (_, stored, expected) => {
    await StorageUtils.setPendingIncomingCall(stored);
    expect(await AppPendingStore.getPending()).toEqual(expected);
  });

  it('has nothing when nothing is stored or the text is not a JSON map', async () => {
    expect(await AppPendingStore.getPending()).toBeNull();
    // Written under its raw key because setPendingIncomingCall takes a map and could not store
    // broken text.
    await getPreferencesStore().setString('pending_incoming_call', 'not json');
    expect(await AppPendingStore.getPending()).toBeNull();
  });

  it('forgets the stored call on clear', async () => {
    await StorageUtils.setPendingIncomingCall(full);
    await AppPendingStore.clearPending();
    expect(await AppPendingStore.getPending()).toBeNull();
  });
});
