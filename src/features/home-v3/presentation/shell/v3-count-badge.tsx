import { V3Fonts } from '@shared/ui-v3/v3-fonts';

/** The badge text: the count, or "99+" from 100 on. */
export function v3CountBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** The red unread pill over a tab icon. */
export function V3CountBadge({ count }: { count: number }) {
  const text = v3CountBadgeText(count);
  return (
    <span
      data-testid="v3-count-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 16,
        minWidth: 10,
        padding: text.length >= 2 ? '0 2px' : 0,
        borderRadius: 999,
        border: '2px solid #FFFFFF',
        background: '#FF4D5E',
        color: '#FFFFFF',
        fontFamily: V3Fonts.body,
        fontWeight: 800,
        // Fixed px: the badge must not grow with the reader's text size.
        fontSize: '9px',
        lineHeight: 1,
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
