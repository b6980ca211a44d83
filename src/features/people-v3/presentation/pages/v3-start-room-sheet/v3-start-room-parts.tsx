/*
 * Draws the tappable pieces of the start-a-room sheet: topic tiles, topic chips, two-way choices,
 * the agreement box and the size keys. None of them keeps state: the sheet passes in what is
 * chosen, ticked or allowed, a tap calls back, and the new look arrives with the next render. Most
 * are built on `V3Tap`, while the agreement box handles clicks and keys itself. The chosen look
 * comes from one shared outline helper and one shared fill, so tiles and choices stay alike.
 */
import type { ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { peopleKeepKindIcon } from '@shared/ui-v3/icons/people-keep-kind-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3PeopleText } from '../../widgets/v3-people-text';
import { startRoomPlusIcon, startRoomRemoveIcon } from './v3-start-room-glyphs';
import { V3_START_ROOM_CHOSEN } from './v3-start-room-look';

/**
 * The width is the same in both states and only the colour changes, so choosing a tile does not
 * shift what is around it.
 */
const outline = (chosen: boolean) => `1.5px solid ${chosen ? V3Colors.violetAction : V3Colors.hairline}`;

/**
 * The sheet also uses this for "More topics", with `chosen` fixed to false, because that tile
 * opens the full list and is not a topic itself.
 */
export function TopicTile(props: {
  art: V3IconArt;
  label: string;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <V3Tap onTap={props.onTap} label={props.label} testId={props.testId} excludeSemantics>
      <div
        aria-selected={props.chosen}
        style={{
          height: 92,
          borderRadius: 18,
          border: outline(props.chosen),
          background: props.chosen ? V3_START_ROOM_CHOSEN : V3Colors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '0 6px',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: V3Colors.softPill,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={props.art} size={28} />
        </span>
        <span
          style={{
            ...v3PeopleText(800, 13),
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.label}
        </span>
      </div>
    </V3Tap>
  );
}

/**
 * The whole chip is the remove button, not just the cross, which is why its label reads "Remove"
 * plus the text.
 */
export function ExtraChip({
  text,
  onRemove,
  testId,
}: {
  text: string;
  onRemove: () => void;
  testId: string;
}) {
  return (
    <V3Tap onTap={onRemove} label={`Remove ${text}`} excludeSemantics testId={testId}>
      <span
        style={{
          ...v3PeopleText(800, 13),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 32,
          padding: '0 10px 0 12px',
          borderRadius: 16,
          background: V3_START_ROOM_CHOSEN,
          border: `1.5px solid ${V3Colors.violetAction}`,
        }}
      >
        {text}
        <V3Icon icon={startRoomRemoveIcon} size={14} />
      </span>
    </V3Tap>
  );
}

/** A pill with a plus before its label: "Add" and the suggestions. */
export function PlusChip(props: { label: string; onTap: () => void; testId: string; faded?: boolean }) {
  // `faded` only halves the opacity and the tap still goes through. With three topics added,
  // tapping a faded suggestion therefore reaches `v3AddExtraTopic`, which answers with the hint
  // that explains the limit.
  return (
    <V3Tap
      onTap={props.onTap}
      label={props.label}
      excludeSemantics
      testId={props.testId}
      style={{ flex: 'none' }}
    >
      <span
        style={{
          ...v3PeopleText(800, 13),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          height: 36,
          padding: '0 12px',
          borderRadius: 18,
          background: V3Colors.white,
          border: `1.5px solid ${V3Colors.hairline}`,
          whiteSpace: 'nowrap',
          opacity: props.faded === true ? 0.5 : 1,
        }}
      >
        <V3Icon icon={startRoomPlusIcon} size={14} />
        {props.label}
      </span>
    </V3Tap>
  );
}

/**
 * Two of these share a row: `flex: 1` splits the width evenly, and `minWidth: 0` lets each shrink
 * below the width of its text.
 */
export function Choice(props: {
  title: string;
  subtitle: string;
  icon: V3IconArt;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <V3Tap onTap={props.onTap} label={props.title} testId={props.testId} style={{ flex: 1, minWidth: 0 }}>
      <div
        aria-selected={props.chosen}
        style={{
          borderRadius: 18,
          border: outline(props.chosen),
          background: props.chosen ? V3_START_ROOM_CHOSEN : V3Colors.white,
          padding: '12px 12px',
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        <V3Icon icon={props.icon} size={20} />
        <div style={{ minWidth: 0 }}>
          <div style={v3PeopleText(800, 14)}>{props.title}</div>
          <div style={v3PeopleText(600, 12, { color: V3Colors.mutedText })}>{props.subtitle}</div>
        </div>
      </div>
    </V3Tap>
  );
}

/**
 * A plain div has no checkbox behaviour, so the role, checked state, focus and keys are supplied
 * by hand. The visible text and the drawn box are hidden from screen readers because `aria-label`
 * and `aria-checked` already carry them. `onTap` must flip `agreed` in the parent.
 */
export function KeepItKind({ agreed, onTap }: { agreed: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={agreed}
      aria-label="Keep it kind"
      tabIndex={0}
      data-testid="v3-room-keep-kind"
      onClick={onTap}
      onKeyDown={(event) => {
        // Other keys, Tab among them, keep their normal effect, so focus can move on.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space would also scroll the sheet.
        event.preventDefault();
        onTap();
      }}
      style={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 18,
        border: outline(agreed),
        background: V3Colors.pageBackground,
      }}
    >
      <V3Icon icon={peopleKeepKindIcon} size={44} />
      <div style={{ flex: 1, minWidth: 0 }} aria-hidden="true">
        <div style={v3PeopleText(800, 14)}>Keep it kind</div>
        <div style={v3PeopleText(600, 12.5, { color: V3Colors.mutedText })}>
          No abuse or hate. Respect everyone.
        </div>
      </div>
      <span
        aria-hidden="true"
        style={{
          width: 24,
          height: 24,
          borderRadius: 6,
          border: `2px solid ${agreed ? V3Colors.violetAction : V3Colors.faintText}`,
          background: agreed ? V3Colors.violetAction : V3Colors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {agreed ? <V3Icon icon={checkboxTickIcon} size={16} color={V3Colors.white} /> : null}
      </span>
    </div>
  );
}

/**
 * A round key for stepping a number. The caller decides the bounds and passes the drawing as
 * children.
 */
export function StepperKey(props: {
  label: string;
  /**
   * Null means the value is at its bound: the key turns grey and faint and does nothing when
   * tapped.
   */
  onTap: (() => void) | null;
  testId: string;
  children: ReactNode;
}) {
  // When disabled, `onTap` is left out of the props altogether, and `V3Tap` then reports
  // `aria-disabled`, which the sheet's tests look for.
  const enabled = props.onTap !== null;
  return (
    <V3Tap
      {...(enabled ? { onTap: props.onTap ?? undefined } : {})}
      label={props.label}
      excludeSemantics
      testId={props.testId}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: enabled ? V3Colors.softPill : V3Colors.hairline,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: enabled ? 1 : 0.5,
      }}
    >
      {props.children}
    </V3Tap>
  );
}
