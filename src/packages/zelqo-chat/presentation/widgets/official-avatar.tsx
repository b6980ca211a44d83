/**
 * Draws the platform's own name in a circle of its colour, sized by the radius given (28 makes 56
 * px); the lettering keeps one size whatever the radius.
 */
export const OFFICIAL_COLOUR = '#5A4FCF';

/** The platform's own account: its name on its colour, in a circle. */
export function OfficialAvatar({ radius }: { radius: number }) {
  return (
    <span
      data-testid="official-avatar"
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: OFFICIAL_COLOUR,
        color: '#FFFFFF',
        fontFamily: 'Montserrat',
        fontWeight: 700,
        fontSize: 16.24,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      Zelqo
    </span>
  );
}
