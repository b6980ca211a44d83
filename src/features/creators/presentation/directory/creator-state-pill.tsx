/*
 * Maps a creator's state to a label and a colour and draws both as a small outlined pill.
 */
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import { CreatorLook } from '../creator-look';

/**
 * Record makes a new state without a look a type error. The pill appends 1F to the colour for a
 * tint of about 12% opacity, which needs six-digit hex: #3DDC84 becomes #3DDC841F.
 */
const looks: Record<CreatorEffectiveState, { text: string; colour: string }> = {
  [CreatorEffectiveState.offline]: { text: 'Offline', colour: CreatorLook.muted },
  [CreatorEffectiveState.available]: { text: 'Available', colour: '#3DDC84' },
  [CreatorEffectiveState.broadcasting]: { text: 'LIVE', colour: '#FF4D4D' },
  [CreatorEffectiveState.busy]: { text: 'Busy', colour: '#FF9F1C' },
};

export function CreatorStatePill({ state }: { state: CreatorEffectiveState }) {
  const { text, colour } = looks[state];
  return (
    <span
      data-testid="v3-creators-state-pill"
      style={{
        flex: '0 0 auto',
        padding: '3px 8px',
        borderRadius: 10,
        fontSize: 11,
        fontWeight: 700,
        color: colour,
        background: `${colour}1F`,
        border: `1px solid ${colour}`,
      }}
    >
      {text}
    </span>
  );
}
