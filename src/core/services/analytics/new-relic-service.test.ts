// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { configOf } from '@core/analytics/analytics-test-fixture';
import { AppFlavor } from '@foundation/config/app-flavor';
import { NEW_RELIC_AGENT_OPTIONS } from '@core/crash/new-relic-start';
import { NewRelicService } from './new-relic-service';

/**
 * Starts the agent and then marks the service as started; the second step alone is not enough, as
 * the test without a start shows. The ids carry spaces on purpose, to be trimmed.
 */
async function started() {
  const sdks = new FakeAnalyticsSdks();
  const service = new NewRelicService({
    load: sdks.newRelic,
    store: configOf({ NEWRELIC_BROWSER_APPLICATION_ID: ' 42 ', NEWRELIC_BROWSER_ACCOUNT_ID: '7' }),
  });
  await service.startAgent('licence', NEW_RELIC_AGENT_OPTIONS);
  service.markStarted();
  return { sdks, service };
}

describe('monitoring', () => {
  it('starts the agent with the token and the browser ids', async () => {
    const { sdks } = await started();
    // `' 42 '` arrives as `42`, and the ids that are not configured are expected as empty strings,
    // not as undefined.
    expect(sdks.monitoringStarts).toEqual([
      {
        token: 'licence',
        applicationId: '42',
        accountId: '7',
        trustKey: '',
        agentId: '',
        beacon: '',
        distributedTracing: true,
        networkRequests: true,
        logging: true,
      },
    ]);
  });

  it('does nothing before it has started', () => {
    const sdks = new FakeAnalyticsSdks();
    const service = new NewRelicService({ load: sdks.newRelic, store: configOf({}) });
    // Marking without a prior `startAgent` must leave `started` false, so the two records that
    // follow are dropped.
    service.markStarted();
    service.recordCallEvent('answered');
    service.recordError(new Error('x'));
    expect(service.started).toBe(false);
    expect(sdks.calls).toEqual([]);
  });

  // Each row holds a title, the arguments, of which just the action is required, and the expected
  // calls. The custom event leaves out what was not given, while the breadcrumb carries `room_id`
  // as an empty string when there is no room.
  it.each<[string, [string, string?, string?, string?], unknown[][]]>([
    [
      'without a room',
      ['answered'],
      [
        ['recordCustomEvent', 'Call', { action: 'answered' }],
        ['breadcrumb', 'Call:answered', { room_id: '' }],
      ],
    ],
    [
      'with everything',
      ['ended', 'video', 'u2', 'r9'],
      [
        ['recordCustomEvent', 'Call', { action: 'ended', room_id: 'r9', peer_id: 'u2', call_type: 'video' }],
        ['breadcrumb', 'Call:ended', { room_id: 'r9' }],
      ],
    ],
  ])('a call event %s', async (_name, [action, callType, peerId, roomId], calls) => {
    const { sdks, service } = await started();
    service.recordCallEvent(action, callType, peerId, roomId);
    // Nothing was cleared after the start, so an exact match also shows that starting records no
    // calls of its own in this list.
    expect(sdks.of('newRelic')).toEqual(calls);
  });

  // Three flavours map to two names: `proProduction` is reported as `production`, in the
  // environment and in the flavor attribute alike.
  it.each([
    [AppFlavor.staging, 'staging'],
    [AppFlavor.production, 'production'],
    [AppFlavor.proProduction, 'production'],
  ])('session attributes of flavour %s', async (flavour, environment) => {
    const { sdks, service } = await started();
    // The version is passed on whole, including the part after the plus sign.
    service.setSessionAttributes('1.4.2+57', flavour);
    expect(sdks.of('newRelic')).toEqual([
      ['setAttribute', 'environment', environment],
      ['setAttribute', 'flavor', environment],
      ['setAttribute', 'platform', 'android'],
      ['setAttribute', 'app_version', '1.4.2+57'],
    ]);
  });

  it('records lifecycle changes, users and errors, and swallows agent failures', async () => {
    const { sdks, service } = await started();
    service.recordLifecycleEvent('paused');
    service.setUserId('u1');
    // A plain string is accepted in place of an error object, and it is expected as fatal although
    // the call does not say so.
    service.recordError('plain text failure');
    // Set only now, because the lifecycle change above records a breadcrumb of its own that has to
    // succeed.
    sdks.failing.add('newRelic.breadcrumb');
    expect(() => service.breadcrumb('x')).not.toThrow();
    // The user id shows up twice, as the agent's user and as an attribute, and the failed
    // breadcrumb `x` leaves no entry.
    expect(sdks.of('newRelic')).toEqual([
      ['recordCustomEvent', 'Lifecycle', { state: 'paused' }],
      ['breadcrumb', 'Lifecycle:paused', {}],
      ['setUserId', 'u1'],
      ['setAttribute', 'user_id', 'u1'],
      ['noticeError', 'plain text failure', { fatal: true }],
    ]);
  });
});
