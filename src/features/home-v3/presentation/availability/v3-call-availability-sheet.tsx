/*
 * Shows the availability sheet: a switch for the flag, a selector for each of the two channels, a
 * summary sentence and a note after a refused or failed change. The component makes one controller
 * for its lifetime, loads it on mount and closes it on unmount. Clicks go to the controller's
 * setters, and what comes back is read from its state, so the view keeps no copy of the values.
 * While a change is being saved, the switch and both selectors are disabled.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3CallAvailabilityRepository } from '../../data/default-v3-call-availability-repository';
import { V3AvailabilitySegment, v3AudienceOptions } from './v3-availability-segment';
import {
  V3CallAvailabilitySheetController,
  v3AvailabilitySummary,
  type V3AvailabilityChange,
} from './v3-call-availability-sheet-controller';
import { V3SettingsSwitch } from './v3-settings-switch';

export interface V3CallAvailabilitySheetProps {
  /**
   * The flag the opener knows, or null. It seeds the controller, and the loaded record fills it in
   * only when it is null.
   */
  available: boolean | null;
  /**
   * Used for the availability flag alone; the audio and video choices go through the repository.
   */
  onChange: V3AvailabilityChange;
  repository: V3CallAvailabilityRepository;
}

const WARNING = '#C2410C';

/** "Available for calls": the availability switch and who may call on each channel. */
export function V3CallAvailabilitySheet({ available, onChange, repository }: V3CallAvailabilitySheetProps) {
  // The initialiser runs on the first render only, which keeps the same controller, and so the
  // loaded record, across re-renders. The props are read at that moment: passing another flag,
  // callback or repository to a mounted sheet has no effect.
  const [controller] = useState(() => new V3CallAvailabilitySheetController(available, onChange, repository));
  useEffect(() => {
    // The promise can be dropped because load catches a failed request itself and turns it into
    // the state that shows the retry button.
    void controller.load();
    // Closing the controller is what makes a load or save that is still running end without
    // touching the state.
    return () => controller.dispose();
  }, [controller]);
  const state = useCubitState(controller);
  // True for a change of any kind, so a running audio save also locks video and the availability
  // switch. The controller would drop such a change anyway; disabling the controls makes that
  // visible.
  const busy = state.saving !== null;
  // Does not depend on the record: with a flag from the opener, the switch works while the call
  // settings load and also after that load failed. With null it waits for the record.
  const switchEnabled = state.available !== null && !busy;

  // The middle part has three forms: a retry button when there is no record and the load failed, a
  // spinner when there is no record yet, and otherwise the selectors with their summary. The
  // settings switch is disabled by leaving its callback out, which is why the prop is spread in
  // conditionally.
  return (
    <div
      data-testid="v3-availability-sheet"
      style={{
        background: V3Colors.white,
        borderRadius: '28px 28px 0 0',
        padding: '10px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div
        aria-hidden="true"
        style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: V3Colors.hairline }}
      />
      <h2 style={{ margin: 0, ...V3Type.display(26) }}>Available for calls</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={V3Type.body(800, 16, { color: V3Colors.ink })}>Available</div>
          <div style={V3Type.body(600, 13, { height: 18 })}>
            {state.available === false
              ? 'You are hidden from "Available to talk" and random match.'
              : 'People can find you on "Available to talk" and random match.'}
          </div>
        </div>
        <V3SettingsSwitch
          value={state.available === true}
          label="Available"
          testId="v3-availability-switch"
          {...(switchEnabled ? { onChanged: (value: boolean) => void controller.setAvailable(value) } : {})}
        />
      </div>
      {state.record === null ? (
        state.loadFailed ? (
          <button
            type="button"
            aria-label="Retry"
            data-testid="v3-availability-retry"
            onClick={() => void controller.load()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '16px 0',
              cursor: 'pointer',
              textAlign: 'center',
              ...V3Type.body(700, 14),
            }}
          >
            Couldn't load your call settings. Tap to retry.
          </button>
        ) : (
          <div
            role="progressbar"
            aria-label="Loading"
            style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
          >
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                border: `2.5px solid ${V3Colors.hairline}`,
                borderTopColor: V3Colors.violetAction,
                animation: 'v3-availability-spin 800ms linear infinite',
              }}
            />
            <style>{'@keyframes v3-availability-spin { to { transform: rotate(360deg); } }'}</style>
          </div>
        )
      ) : (
        <>
          <div style={V3Type.body(800, 14, { color: V3Colors.ink })}>Audio calls</div>
          <V3AvailabilitySegment
            testIdPrefix="v3-availability-audio"
            value={state.record.audio}
            options={v3AudienceOptions}
            onChanged={(value) => void controller.setAudio(value)}
            enabled={!busy}
          />
          <div style={V3Type.body(800, 14, { color: V3Colors.ink })}>Video calls</div>
          <V3AvailabilitySegment
            testIdPrefix="v3-availability-video"
            value={state.record.video}
            options={v3AudienceOptions}
            onChanged={(value) => void controller.setVideo(value)}
            enabled={!busy}
          />
          <div data-testid="v3-availability-summary" style={V3Type.body(600, 13, { height: 18 })}>
            {v3AvailabilitySummary(state.record.audio, state.record.video)}
          </div>
        </>
      )}
      {state.note !== null && (
        <div
          role="status"
          data-testid="v3-availability-note"
          style={V3Type.body(700, 13, { color: WARNING })}
        >
          {state.note}
        </div>
      )}
    </div>
  );
}
