/*
 * Draws the notice above the composer, as a plain function of the hand-off with no state of its
 * own.
 */
import type { SupportHandoff } from '../../domain/support-handoff';

/** Tells the user the team already sees what they read in the help bot. */
export function SupportHandoffBanner({ handoff }: { handoff: SupportHandoff }) {
  // The label "Safety" puts "About Safety. " in front of the sentence; a null label leaves the
  // sentence alone.
  const about = handoff.topicLabel !== null ? `About ${handoff.topicLabel}. ` : '';
  return (
    <div
      data-testid="support-handoff-banner"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        margin: '0 12px 8px',
        padding: '10px 12px',
        borderRadius: 12,
        background: '#1F2A14',
        color: '#E1E1E1',
        fontSize: 13,
        lineHeight: 1.4,
      }}
    >
      <span aria-hidden>🤖</span>
      <span>{`${about}Tell us what’s going on — the team will see what you already read in the help bot.`}</span>
    </div>
  );
}
