// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingCallDialogPageProps } from '@packages/zelqo-calling/controller/incoming-call-dialog-page';
import { CallStatus } from '@packages/zelqo-calling/domain/call-status';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import { controllerTestBackend, placeCall, type ControllerHarness } from './testing/call-controller-harness';

/**
 * Checks that two tabs of one browser agree about a ring they both show. Two controllers for the
 * same user are built on tabs of one fake browser, and a call from another user rings in both. One
 * tab then answers or declines, and the tests watch the other tab's dialog, navigation and ended
 * calls, along with the call's status on the backend.
 */
const me = seededIds.diya;
const caller = seededIds.aarav;
let backend: TestBackend;
/** Two tabs of one browser: one device id, one storage. */
let first: ControllerHarness;
let second: ControllerHarness;

const files = controllerTestBackend();
beforeEach(async () => {
  backend = files.backend;
  const browser = new FakeTabBrowser();
  first = await files.harness(me, { tab: browser.tab() });
  second = await files.harness(me, { tab: browser.tab() });
});

const dialogOf = (tab: ControllerHarness) =>
  (tab.overlay.modals[0]?.node as ReactElement<IncomingCallDialogPageProps>).props;

/**
 * Each tab receives the ring on its own, so both dialogs are awaited before a test acts in either
 * of them.
 */
async function ringingInBoth(): Promise<{ callId: string; roomId: string }> {
  const call = await placeCall(backend, caller, me);
  await vi.waitFor(() => {
    expect(first.overlay.modals).toHaveLength(1);
    expect(second.overlay.modals).toHaveLength(1);
  });
  return call;
}

/** Picks the ring up in `tab` and answers it on the backend, as the call page then does. */
async function answerIn(tab: ControllerHarness, roomId: string): Promise<void> {
  dialogOf(tab).onAccept();
  await vi.waitFor(() => expect(tab.navigation.opened).toHaveLength(1));
  await tab.repository.answerCall(roomId);
}

describe('a ring in two tabs of one browser', () => {
  it('leaves the other tab once one tab answered it, and the call goes on', async () => {
    const { callId, roomId } = await ringingInBoth();
    await answerIn(first, roomId);
    // Well before the dialog's own status poll, which would find the call running anyway.
    await vi.waitFor(() => expect(second.overlay.modals).toHaveLength(0), { timeout: 1500 });
    expect(second.ringtone.stopRingtone).toHaveBeenCalled();
    expect(second.screen.ended).toContain(callId);
    expect(second.navigation.opened).toEqual([]);
    // The other tab must close its dialog without rejecting the call, which would end it for the
    // tab that answered. The backend still reports it as active.
    expect((await first.repository.getCallStatus(roomId)).status).toBe(CallStatus.active);
    expect(first.navigation.opened).toHaveLength(1);
  });

  it('leaves the other tab once one tab declined it, before the status poll could', async () => {
    const { roomId } = await ringingInBoth();
    dialogOf(first).onDecline();
    await vi.waitFor(() => expect(second.overlay.modals).toHaveLength(0), { timeout: 1500 });
    expect((await second.repository.getCallStatus(roomId)).status).toBe(CallStatus.rejected);
  });

  it('keeps a tab that is answering the same call in it', async () => {
    const { roomId } = await ringingInBoth();
    const ended: string[] = [];
    // Listens before the accept, so an end raised at any later point in the test is caught.
    second.controller.onCallEndedForRoom.listen((room) => ended.push(room));
    dialogOf(second).onAccept();
    // The second tab is already in the call before the first one answers. That order is the case
    // under test: the news of the answer then reaches a tab that is past ringing.
    await vi.waitFor(() => expect(second.navigation.opened).toHaveLength(1));
    await answerIn(first, roomId);
    // Leaves time for the first tab's message to arrive, since the test expects it to have no
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(ended).toEqual([]);
    expect(second.controller.hasCurrentCall).toBe(true);
  });
});
