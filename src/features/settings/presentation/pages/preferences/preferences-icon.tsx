/*
 * Draws the small icons of the preferences rows as inline SVG. A table maps each icon name to a
 * function that takes a colour and returns the shapes; the component looks the name up and wraps
 * the result in an svg element that sets size and accessibility. The shapes are drawn on a 24 by
 * 24 grid, so the same art scales to the requested size.
 */
import type { ReactNode } from 'react';

export type PreferencesIconName =
  | 'phone'
  | 'personOutline'
  | 'people'
  | 'bell'
  | 'phoneOutline'
  | 'heartOutline'
  | 'giftCard'
  | 'chatBubbleOutline'
  | 'podcast'
  | 'walletOutline'
  | 'soundBars'
  | 'groupOutline';

/**
 * Shared by phone, which fills the outline, and phoneOutline, which strokes it.
 */
const PHONE =
  'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z';

/**
 * Functions rather than ready elements, because the colour is known only when the icon renders. A
 * name added to the type without a drawing here fails type checking.
 */
const ART: Record<PreferencesIconName, (color: string) => ReactNode> = {
  phone: (c) => <path d={PHONE} fill={c} />,
  phoneOutline: (c) => <path d={PHONE} fill="none" stroke={c} strokeWidth={1.8} />,
  personOutline: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8}>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M5 20c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5Z" />
    </g>
  ),
  people: (c) => (
    <g fill={c}>
      <circle cx="9" cy="8" r="3.2" />
      <circle cx="16.5" cy="9" r="2.6" />
      <path d="M2.5 19c0-3 2.9-5 6.5-5s6.5 2 6.5 5Z" />
      <path d="M16.5 13.2c2.9 0 5 1.7 5 4.3h-4.6a6.2 6.2 0 0 0-2.2-4.1 6 6 0 0 1 1.8-.2Z" />
    </g>
  ),
  bell: (c) => (
    <path
      d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22Zm6.5-6V11c0-3.1-1.6-5.6-4.5-6.3V4a2 2 0 0 0-4 0v.7C7.1 5.4 5.5 7.9 5.5 11v5L3.5 18v1h17v-1Z"
      fill={c}
    />
  ),
  heartOutline: (c) => (
    <path
      d="M12 20.3 10.6 19C5.6 14.5 2.5 11.7 2.5 8.2A4.6 4.6 0 0 1 7.1 3.6c1.9 0 3.7.9 4.9 2.3a6.4 6.4 0 0 1 4.9-2.3 4.6 4.6 0 0 1 4.6 4.6c0 3.5-3.1 6.3-8.1 10.8Z"
      fill="none"
      stroke={c}
      strokeWidth={1.8}
    />
  ),
  giftCard: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8}>
      <rect x="3" y="6" width="18" height="13" rx="1.5" />
      <path d="M3 11h18M9 6v13M9 11 6.5 14M9 11l2.5 3M9 6c-1-2.5-4-2.5-4-.5S9 6 9 6Zm0 0c1-2.5 4-2.5 4-.5S9 6 9 6Z" />
    </g>
  ),
  chatBubbleOutline: (c) => (
    <path
      d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H7l-4 4V5a1 1 0 0 1 1-1Z"
      fill="none"
      stroke={c}
      strokeWidth={1.8}
    />
  ),
  // The centre dot sets its own fill, overriding the group's none; the arcs inherit none and stay
  // open lines.
  podcast: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round">
      <circle cx="12" cy="11" r="2" fill={c} />
      <path d="M12 14v7M8.5 14.5a5 5 0 1 1 7 0M5.7 17.3a9 9 0 1 1 12.6 0" />
    </g>
  ),
  walletOutline: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8}>
      <path d="M19 7V5a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a2 2 0 0 1-2-2V6" />
      <circle cx="16" cy="14" r="1.2" fill={c} />
    </g>
  ),
  // Five separate vertical strokes: the bars get their width from strokeWidth, so there is no fill
  // to set.
  soundBars: (c) => (
    <g stroke={c} strokeWidth={2.2} strokeLinecap="round">
      <path d="M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4" />
    </g>
  ),
  groupOutline: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.6}>
      <circle cx="12" cy="8" r="3" />
      <circle cx="5" cy="10" r="2" />
      <circle cx="19" cy="10" r="2" />
      <path d="M6.5 19c0-2.8 2.5-4.8 5.5-4.8s5.5 2 5.5 4.8ZM2 18.5c0-1.9 1.3-3.2 3-3.4M22 18.5c0-1.9-1.3-3.2-3-3.4" />
    </g>
  ),
};

/** The line icons of the preferences rows. */
export function PreferencesIcon({
  name,
  color,
  size = 22,
}: {
  name: PreferencesIconName;
  color: string;
  /**
   * Width and height in pixels; the strokes scale with it, so at 22 a 1.8 stroke comes out at 1.8
   * × 22 / 24 = 1.65 pixels.
   */
  size?: number;
}) {
  // Hidden from screen readers, since the row's title already names the switch. The flex value
  // keeps the icon from shrinking when a long title needs room.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {ART[name](color)}
    </svg>
  );
}
