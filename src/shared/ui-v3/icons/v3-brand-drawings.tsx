/*
 * Draws the kit's multi-colour brand marks as inline SVG. Each drawing picks its colours first,
 * the tint if there is one and otherwise its own palette, then spreads the shared attributes from
 * `svgBox` onto its root element. Shapes are painted in source order, so a shadow comes before the
 * disc that partly covers it. The view box fixes the drawing's coordinates, while `width` and
 * `height` only scale the result.
 */
import { V3Colors } from '../v3-colors';
import type { V3IconArtProps } from './v3-icon-art';

// Hand-drawn brand icons. With a tint every fill and stroke takes the tint (a silhouette); without
// one, the drawing's own colours show.

function svgBox(props: V3IconArtProps, viewBox: string) {
  // Fields are picked by name rather than spread from `props`, so extras such as `lowered`, `fill`
  // or `color` never reach the root element. `fill: 'none'` is inherited by the shapes inside: the
  // underline and the microphone stand set no fill of their own and would otherwise be filled
  // black. The drawing is hidden from assistive technology, so a control showing only an icon
  // needs its own label.
  return {
    width: props.width,
    height: props.height,
    viewBox,
    fill: 'none',
    xmlns: 'http://www.w3.org/2000/svg',
    'aria-hidden': true,
    focusable: false,
  } as const;
}

export function BrandCoinDrawing(props: V3IconArtProps) {
  // Under a tint `ink`, `face` and `rim` are all the same colour, so the star and the rings merge
  // into one solid shape.
  const ink = props.color ?? V3Colors.ink;
  const face = props.color ?? V3Colors.stickerYellow;
  const rim = props.color ?? V3Colors.progressAmber;
  // The first circle is the shadow: it reaches down to 13 + 9.5 = 22.5, while the rim with half
  // its stroke ends at 11.5 + 9.5 + 0.8 = 21.8, which leaves a thin crescent of ink below the
  // coin.
  return (
    <svg {...svgBox(props, '0 0 24 24')}>
      <circle cx="12" cy="13" r="9.5" fill={ink} />
      <circle cx="12" cy="11.5" r="9.5" fill={rim} stroke={ink} strokeWidth="1.6" />
      <circle cx="12" cy="11.5" r="6.6" fill={face} stroke={ink} strokeWidth="1.4" />
      <path d="M12 7.6l1.2 2.5 2.7.3-2 1.9.6 2.7-2.5-1.4-2.5 1.4.6-2.7-2-1.9 2.7-.3z" fill={ink} />
    </svg>
  );
}

export function UnderlineDrawing(props: V3IconArtProps) {
  const colour = props.color ?? V3Colors.stickerYellow;
  // `preserveAspectRatio="none"` lets the line stretch to whatever box it is given, such as the
  // width of a word. In a 240 by 10 box it becomes twice as long and no taller; without the
  // attribute it would keep its proportions and sit centred at its old length.
  return (
    <svg {...svgBox(props, '0 0 120 10')} preserveAspectRatio="none">
      <path
        d="M3 7.2C22 3.4 46 2.2 68 2.9c16 .5 32 1.8 49 4.1"
        stroke={colour}
        strokeWidth="4.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function BrandHandDrawing(props: V3IconArtProps & { lowered?: boolean }) {
  const ink = props.color ?? V3Colors.ink;
  const palm = props.color ?? V3Colors.white;
  // The lowered hand is the same path turned half a circle about (12, 12), the middle of the view
  // box, so it stays inside the box. Turning about the default origin would move it out of sight.
  return (
    <svg {...svgBox(props, '0 0 24 24')}>
      <g transform={props.lowered ? 'rotate(180 12 12)' : undefined}>
        <path
          d="M8 12.5V5.8a1.5 1.5 0 013 0V11m0-6.4V4a1.5 1.5 0 013 0v7m0-5.6a1.5 1.5 0 013 0V12m0-4a1.5 1.5 0 013 0v6.2c0 4-2.9 7.3-7 7.3h-.6c-2.3 0-4-1-5.4-2.8l-3-4.1a1.5 1.5 0 012.3-1.9L8 14"
          fill={palm}
          stroke={ink}
          strokeWidth="1.7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/**
 * The outline is drawn around the origin, from -5.6 to 5.6 across at its side points and with its
 * tip at y 4.7, so each use can rotate and scale it in place before moving it.
 */
const heartPath =
  'M0 -3.2c-1.6-2.6-5.6-1.7-5.6 1.3 0 2.8 3.4 4.8 5.6 6.6 2.2-1.8 5.6-3.8 5.6-6.6 0-3-4-3.9-5.6-1.3z';

export function BrandHeartsDrawing(props: V3IconArtProps) {
  const ink = props.color ?? V3Colors.ink;
  const front = props.color ?? V3Colors.violetAction;
  const back = props.color ?? V3Colors.stickerYellow;
  // Transforms apply from right to left: scale, then rotate, then move. The scale also widens the
  // stroke, so the front heart's 1.4 shows as 1.4 × 1.1 = 1.54, close to the 1.5 of the back
  // heart. The front heart must stay last to overlap the other.
  return (
    <svg {...svgBox(props, '0 0 24 24')}>
      <path
        d={heartPath}
        transform="translate(8.5 10) rotate(-14)"
        fill={back}
        stroke={ink}
        strokeWidth="1.5"
      />
      <path
        d={heartPath}
        transform="translate(15 14.5) rotate(10) scale(1.1)"
        fill={front}
        stroke={ink}
        strokeWidth="1.4"
      />
    </svg>
  );
}

/**
 * `fill` is the dot's own colour and gives way to a tint. The circle touches all four edges of its
 * 8 by 8 box, so the box size is the dot's diameter.
 */
export function BrandDotDrawing(props: V3IconArtProps & { fill: string }) {
  return (
    <svg {...svgBox(props, '0 0 8 8')}>
      <circle cx="4" cy="4" r="4" fill={props.color ?? props.fill} />
    </svg>
  );
}

export function MicArtDrawing(props: V3IconArtProps) {
  const ink = props.color ?? V3Colors.ink;
  const disc = props.color ?? V3Colors.stickerYellow;
  const body = props.color ?? V3Colors.white;
  // The shadow disc ends at 51 + 40 = 91 and the outlined disc at 47 + 40 + 1.5 = 88.5, so 2.5
  // units of ink show below. The microphone's `rx` of 10 is half its width of 20, which makes both
  // ends fully round.
  return (
    <svg {...svgBox(props, '0 0 96 96')}>
      <circle cx="48" cy="51" r="40" fill={ink} />
      <circle cx="48" cy="47" r="40" fill={disc} stroke={ink} strokeWidth="3" />
      <rect x="38" y="22" width="20" height="34" rx="10" fill={body} stroke={ink} strokeWidth="3" />
      <path
        d="M30 46c0 10 8 18 18 18s18-8 18-18M48 64v9M39 73h18"
        stroke={ink}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
