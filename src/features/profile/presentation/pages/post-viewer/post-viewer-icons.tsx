/** The viewer's line icons, drawn at 24 points in the colour given. */
function Icon({ color, d, fill = false }: { color: string; d: string; fill?: boolean }) {
  // Each icon is a single path in a 24 by 24 box, stroked and, when fill is set, filled in the
  // same colour. The svg is hidden from assistive technology, so the button around it has to carry
  // the label.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill={fill ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

const HEART =
  'M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z';

/**
 * One outline serves both states; liking fills it, so the shape does not shift.
 */
export const HeartIcon = ({ filled, color }: { filled: boolean; color: string }) => (
  <Icon color={color} d={HEART} fill={filled} />
);
export const CommentIcon = () => <Icon color="#FFFFFF" d="M4 5h16v11H9l-5 4z" />;
export const SendIcon = () => <Icon color="#FFFFFF" d="M21 3 3 10.5l7 2.5 2.5 7z M10 13l11-10" />;
export const EyeIcon = () => (
  <Icon
    color="#FFFFFF"
    d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
  />
);
/**
 * Both paths begin with the same speaker body; muted adds a cross of two strokes, otherwise two
 * sound arcs follow.
 */
export const SpeakerIcon = ({ muted }: { muted: boolean }) => (
  <Icon
    color="#FFFFFF"
    d={
      muted
        ? 'M4 9h4l5-4v14l-5-4H4z M16 9l5 6 M21 9l-5 6'
        : 'M4 9h4l5-4v14l-5-4H4z M16 8.5a5 5 0 0 1 0 7 M18.5 6a8.5 8.5 0 0 1 0 12'
    }
  />
);
export const BackIcon = () => <Icon color="#FFFFFF" d="M15 5 8 12l7 7" />;
/**
 * Red sets the destructive action apart from the white icons.
 */
export const BinIcon = () => <Icon color="#FF4D4F" d="M5 7h14 M10 7V4h4v3 M7 7l1 13h8l1-13" />;
export const PhotosIcon = () => (
  <Icon color="#FFFFFF" d="M7 4h13v13H7z M4 7v13h13 M10 14l3-4 2 3 1.5-2 2.5 3" />
);
export const PersonIcon = () => (
  <Icon color="#BDBDBD" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4 21a8 8 0 0 1 16 0" />
);
