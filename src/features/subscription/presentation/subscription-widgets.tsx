/*
 * Holds the pieces the subscription pages share: cards, bullets, person rows, the spinner, the
 * empty view and the button look. The cards build on one common style, and a person row is a
 * tappable card filled with an avatar and the texts from subscription-format. Nothing here loads
 * data or keeps state; what is shown depends on the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import User from 'lucide-react/icons/user';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { SubscriptionPerson } from '../domain/subscription-records';
import { renewalLineOf, subscriptionNameOf } from './subscription-format';

/**
 * With border-box the padding and the border count within the 100% width, so a card does not
 * overflow its parent.
 */
const cardStyle: CSSProperties = {
  padding: 16,
  borderRadius: 16,
  background: AppColors.panel,
  border: `1px solid ${AppColors.white8}`,
  boxSizing: 'border-box',
  width: '100%',
};

/**
 * Without onTap the card is a plain div; with it, a real button, which brings keyboard focus and
 * activation.
 */
export function SubscriptionCard({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  if (!onTap)
    return (
      <div data-testid={testId} style={cardStyle}>
        {children}
      </div>
    );
  // The extra styles undo the browser's button defaults for alignment, colour, font and cursor, so
  // both forms look alike. The explicit type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...cardStyle, textAlign: 'left', color: 'inherit', cursor: 'pointer', font: 'inherit' }}
    >
      {children}
    </button>
  );
}

/**
 * 'pre' keeps the two spaces after the dot, which would otherwise collapse; the flex row keeps
 * wrapped lines clear of the bullet.
 */
export function SubscriptionBullet({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '20px', color: AppColors.snackText }}>
      <span style={{ color: AppColors.lime, whiteSpace: 'pre' }}>{'•  '}</span>
      <span>{text}</span>
    </div>
  );
}

export function SubscriptionStatCard({
  label,
  value,
  icon,
  fullWidth = false,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  fullWidth?: boolean;
}) {
  // In a row, flex 1 shares the width between cards, and minWidth 0 lets a card shrink so that a
  // long label ends in an ellipsis instead of widening it. A full-width card leaves flex out and
  // relies on the 100% of cardStyle.
  return (
    <div style={{ ...cardStyle, flex: fullWidth ? undefined : 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppColors.lime }}>
        {icon}
        <span
          style={{
            fontSize: 13,
            color: withOpacity('#FFFFFF', 0.7),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </div>
      <div style={{ marginTop: 8, fontSize: 24, fontWeight: 800, color: '#FFFFFF' }}>{value}</div>
    </div>
  );
}

export function SubscriptionSpinner() {
  return (
    <div
      data-testid="subscription-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
    >
      <V3RingSpinner color={AppColors.lime} />
    </div>
  );
}

/**
 * flex 'none' keeps the circle at 44 pixels beside a long name; a person without a picture gets
 * the User icon.
 */
function Avatar({ url }: { url: string | null }) {
  return (
    <span
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 22,
        overflow: 'hidden',
        background: '#333',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url ? (
        <OptimizedCachedImage url={url} width={44} height={44} fit="cover" />
      ) : (
        <User size={22} color="#BBB" />
      )}
    </span>
  );
}

/** A subscriber or a subscribed creator: photo, name, renewal line; a grace period is marked. */
export function SubscriptionPersonRow({
  person,
  onTap,
  markGrace = false,
}: {
  person: SubscriptionPerson;
  onTap: () => void;
  /**
   * Off, the row ends in a chevron; on, that place is kept for the grace mark.
   */
  markGrace?: boolean;
}) {
  // With markGrace on, only the status 'in_grace' draws the triangle, and other statuses leave the
  // end of the row empty. The minWidth 0 on the text column is what allows a long name to be cut
  // with an ellipsis.
  return (
    <SubscriptionCard onTap={onTap} testId={`subscription-person-${person.id}`}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Avatar url={person.profilePictureUrl} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            style={{
              fontWeight: 800,
              fontSize: 15,
              color: '#FFFFFF',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subscriptionNameOf(person)}
          </span>
          <span style={{ fontSize: 13, color: withOpacity('#FFFFFF', 0.6) }}>{renewalLineOf(person)}</span>
        </span>
        {!markGrace ? (
          <ChevronRight size={20} color={withOpacity('#FFFFFF', 0.5)} />
        ) : person.status === 'in_grace' ? (
          <TriangleAlert
            size={20}
            color={AppColors.warning}
            aria-label="In grace period"
            data-testid="subscription-in-grace"
          />
        ) : null}
      </span>
    </SubscriptionCard>
  );
}

/**
 * busy changes only the background and the cursor; it does not stop clicks, so a caller that must
 * block them has to disable the button itself.
 */
export function subscriptionButtonStyle(busy: boolean): CSSProperties {
  return {
    minWidth: 110,
    height: 40,
    padding: '0 18px',
    borderRadius: 20,
    border: 0,
    background: busy ? withOpacity(AppColors.lime, 0.5) : AppColors.lime,
    color: AppColors.black,
    fontWeight: 800,
    fontSize: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: busy ? 'default' : 'pointer',
  };
}

/** A centred column for an empty or failed list, with its large faint icon. */
export function SubscriptionEmptyView({
  icon,
  title,
  text,
  children,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out entirely when missing, as in the failed posts view, which passes a button as children
   * instead.
   */
  text?: string;
  children?: ReactNode;
}) {
  // The icon is faded by its wrapper, so callers pass it in full colour.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '64px 32px',
        textAlign: 'center',
      }}
    >
      <span style={{ opacity: 0.35 }}>{icon}</span>
      <span
        data-testid="subscription-empty-title"
        style={{ fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}
      >
        {title}
      </span>
      {text ? <span style={{ fontSize: 13, color: withOpacity('#FFFFFF', 0.6) }}>{text}</span> : null}
      {children}
    </div>
  );
}
