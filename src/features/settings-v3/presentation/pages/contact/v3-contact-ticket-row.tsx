/*
 * Draws one support conversation as a tappable row: its title cut to a single line, then a
 * coloured dot and a status text. The status text comes from v3SupportTicketStatus, while the dot
 * colour is worked out here from the same ticket, so a change to what counts as replied or
 * resolved affects both.
 */
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3SupportTicketStatus, type V3SupportTicket } from '../../../data/v3-support-ticket';

/** A recent support conversation with where it stands. */
export function V3ContactTicketRow({ ticket, onTap }: { ticket: V3SupportTicket; onTap: () => void }) {
  // Used twice, as visible text and inside the tap label, because the dot is hidden from assistive
  // technology and its colour alone would tell nothing.
  const status = v3SupportTicketStatus(ticket);
  // Green needs a reply on a conversation that is still open: replied and not resolved is green,
  // replied and resolved is faint, and no reply yet is faint.
  const live = ticket.replied && !ticket.resolved;
  return (
    <V3Tap onTap={onTap} label={`${ticket.title}, ${status}`} testId={`v3-contact-ticket-${ticket.threadId}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...V3Type.body(700, 15, { color: V3Colors.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {ticket.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              aria-hidden
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: live ? '#2EB872' : V3Colors.faintText,
              }}
            />
            <span style={V3Type.body(600, 13, { color: V3Colors.mutedText })}>{status}</span>
          </div>
        </div>
        <V3Icon icon={profileChevIcon} size={16} color={V3Colors.faintText} />
      </div>
    </V3Tap>
  );
}
