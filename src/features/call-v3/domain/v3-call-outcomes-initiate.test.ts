// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { CallConfig } from '@packages/zelqo-calling/config/call-config';
import { CallEndpoints } from '@packages/zelqo-calling/config/call-endpoints';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { CallRemoteDataSource } from '@packages/zelqo-calling/data/call-remote-data-source';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { DefaultV3MatchService } from '../data/default-v3-match-service';
import { V3MatchState } from './v3-match-state';
import { V3CallOutcomes } from './v3-call-outcomes';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The backend runs for the whole file and V3CallOutcomes is one instance per process, so both are
// reset before each test.
beforeEach(async () => {
  await backend.control.reset();
  V3CallOutcomes.resetForTests();
});

/**
 * Each user gets a client carrying their own bearer token, which is how the backend tells the two
 * sides of the match apart.
 */
async function apiOf(userId: string): Promise<AxiosInstance> {
  const { accessToken } = await backend.control.session(userId);
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
}

it("places a matched call with the match's id once, and the backend closes the match", async () => {
  const diyaApi = await apiOf(seededIds.diya);
  const diya = new DefaultV3MatchService({ api: () => diyaApi });
  const aaravApi = await apiOf(seededIds.aarav);
  const aarav = new DefaultV3MatchService({ api: () => aaravApi });
  // The order matters: Diya is already searching when Aarav starts, so his start answers with the
  // match and names him the caller.
  await diya.start(false);
  const { match } = await aarav.start(false);
  expect(match?.isCaller).toBe(true);

  // Read after the reset in beforeEach. `initiateExtras` can be handed over as a bare function
  // because it is an arrow field that keeps its instance.
  const outcomes = V3CallOutcomes.instance;
  const config = new CallConfig(
    backend.origin,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
    () => null,
    outcomes.initiateExtras,
  );
  const calls = new CallRemoteDataSource(aaravApi, config);
  // The id is stored under the receiver and removed by the first read, so the second, identical
  // call below goes out without it.
  outcomes.setMatchFor(seededIds.diya, match!.matchId);
  await calls.initiateCall(CallType.voice, seededIds.diya);
  await calls.initiateCall(CallType.voice, seededIds.diya);

  // The bodies are what the backend received, in order; a voice call travels as 'audio'.
  const placed = await backend.control.requests('/api/calls/initiate');
  expect(placed.map((request) => request.body)).toEqual([
    { matchId: match!.matchId, receiverId: seededIds.diya, callType: 'audio' },
    { receiverId: seededIds.diya, callType: 'audio' },
  ]);
  // Diya's side did nothing after starting her search, so her idle state comes from the backend
  // handling Aarav's call.
  expect((await diya.status()).state).toBe(V3MatchState.idle);
});
