/*
 * Draws the screen for a user whose creator application cannot go ahead, with one look for a
 * rejected application and another for every other case. The bundle drives it all: the application
 * status picks the icon, doodle and test id, notEligibleTexts supplies the title and message, and
 * each criterion becomes a CriterionRow. The view keeps no state and loads nothing; its one action
 * is the pill at the bottom, which calls onClose.
 */
import Check from 'lucide-react/icons/check';
import Info from 'lucide-react/icons/info';
import Award from 'lucide-react/icons/award';
import type {
  CreatorApplicationBundle,
  EligibilityCriterion,
} from '@features/creator/domain/creator-application';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StateArt } from '@shared/ui-v3/v3-state-art';
import { notEligibleTexts } from '../../domain/v3-application-form';
import { V3SheetPill } from '../widgets/v3-sheet-pill';

/**
 * The row is one labelled group because the circle shows met or unmet by drawing alone, and its
 * tick is hidden from screen readers. The label puts that state into words: a met criterion with
 * the label "Followers" and the value 120 is read as "Followers. Done. You have 120".
 */
function CriterionRow({
  criterion,
  dividerAbove,
}: {
  criterion: EligibilityCriterion;
  /**
   * False for the first row, so a line is drawn between rows but not above the list.
   */
  dividerAbove: boolean;
}) {
  return (
    <div
      role="group"
      aria-label={`${criterion.label}. ${criterion.met ? 'Done' : 'Not yet'}. You have ${criterion.actual}`}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: '12px 0',
        borderTop: dividerAbove ? `1px solid ${V3Colors.hairline}` : 'none',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          boxSizing: 'border-box',
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: criterion.met ? '#22A861' : V3Colors.white,
          border: criterion.met ? 0 : `2px solid ${V3Colors.faintText}`,
        }}
      >
        {criterion.met ? <Check size={15} color="#FFFFFF" aria-hidden="true" /> : null}
      </span>
      <span>
        <span style={{ display: 'block', fontWeight: 800, fontSize: 15, color: V3Colors.ink }}>
          {criterion.label}
        </span>
        <span style={{ fontSize: 13, color: V3Colors.mutedText }}>{`You have ${criterion.actual}`}</span>
      </span>
    </div>
  );
}

/** Why the user cannot apply: reasons, the entry criteria with the user's own values, the team's note. */
export function V3CreatorNotEligibleView({
  bundle,
  onClose,
}: {
  bundle: CreatorApplicationBundle;
  onClose: () => void;
}) {
  // With no application the comparison is against undefined, which gives false and the neutral
  // look with the award icon.
  const rejected = bundle.application?.status === 'rejected';
  // showsReasons decides only whether the "Entry requirements" heading appears; the rows
  // themselves depend on the criteria list having entries.
  const { title, message, showsReasons } = notEligibleTexts(bundle);
  // An absent note becomes an empty string, so one comparison covers both cases. The note card
  // also needs a rejected status, so a note on an application in another state is not shown.
  const note = bundle.application?.reviewNote ?? '';
  return (
    <div
      data-testid={rejected ? 'v3-creator-apply-rejected' : 'v3-creator-apply-not-eligible'}
      style={{ overflowY: 'auto', height: '100%', padding: '24px 20px 32px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <V3StateArt
          icon={rejected ? Info : Award}
          tint={V3Colors.stickerYellow}
          doodle={rejected ? 'heart' : 'sparkle'}
          size={130}
        />
      </div>
      <h2
        style={{
          textAlign: 'center',
          fontSize: 24,
          fontWeight: 800,
          color: V3Colors.ink,
          margin: '18px 0 8px',
        }}
      >
        {title}
      </h2>
      <p
        style={{ textAlign: 'center', color: V3Colors.mutedText, whiteSpace: 'pre-line', margin: '0 0 18px' }}
      >
        {message}
      </p>
      {bundle.criteria.length > 0 ? (
        <div
          data-testid="v3-creator-apply-criteria"
          style={{ background: V3Colors.white, borderRadius: 20, padding: '8px 16px', marginBottom: 16 }}
        >
          {showsReasons ? (
            <div style={{ fontWeight: 800, fontSize: 14, color: V3Colors.ink, padding: '10px 0 2px' }}>
              Entry requirements
            </div>
          ) : null}
          {bundle.criteria.map((criterion, i) => (
            <CriterionRow key={`${criterion.label}-${i}`} criterion={criterion} dividerAbove={i > 0} />
          ))}
        </div>
      ) : null}
      {rejected && note !== '' ? (
        <div
          data-testid="v3-creator-apply-review-note"
          style={{ background: '#FDECEC', borderRadius: 20, padding: 16, marginBottom: 16 }}
        >
          <div style={{ fontWeight: 800, color: '#D92D20', marginBottom: 6 }}>Note from the team</div>
          <div style={{ color: V3Colors.ink }}>{note}</div>
        </div>
      ) : null}
      <V3SheetPill
        label="Back to profile"
        tone="soft"
        height={52}
        fontSize={16.5}
        onTap={onClose}
        testId="v3-creator-apply-done"
      />
    </div>
  );
}
