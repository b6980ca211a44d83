/*
 * Draws the decorated top of the Pros page: a gradient banner with small spark icons scattered
 * behind a column of back key, badge, heading and one line of text. It takes no props and holds no
 * state; a tap on the back key asks the shared back navigation to pop. The sparks come first in
 * the markup and the content column is positioned as well, so the column paints over them.
 */
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { peopleBackIcon } from '@shared/ui-v3/icons/people-back-icon';
import { peopleCrownIcon } from '@shared/ui-v3/icons/people-crown-icon';
import { peopleSpark1Icon } from '@shared/ui-v3/icons/people-spark-1-icon';
import { peopleSpark2Icon } from '@shared/ui-v3/icons/people-spark-2-icon';
import { peopleSpark3Icon } from '@shared/ui-v3/icons/people-spark-3-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3PeopleText } from '../widgets/v3-people-text';

/**
 * Turns a spark's x into a share of the banner's width: x 204 becomes 204 / 390, about 52.3 %, and
 * so keeps its relative place on a wider screen.
 */
const DESIGN_WIDTH = 390;
/**
 * Keyed by drawn size, so one `size` value picks both the artwork and its pixel size. The union in
 * `SPARKS` has to keep to these keys, or the lookup while drawing no longer type-checks.
 */
const SPARK_ART = { 8: peopleSpark1Icon, 13: peopleSpark2Icon, 18: peopleSpark3Icon } as const;

// Places on the 390-wide design: x is scaled with the banner, y stays as drawn.
const SPARKS: readonly { x: number; y: number; size: 8 | 13 | 18 }[] = [
  { x: 24, y: 70, size: 8 },
  { x: 92, y: 40, size: 13 },
  { x: 150, y: 96, size: 8 },
  { x: 204, y: 30, size: 18 },
  { x: 262, y: 74, size: 8 },
  { x: 318, y: 46, size: 13 },
  { x: 356, y: 104, size: 8 },
  { x: 40, y: 168, size: 13 },
  { x: 118, y: 206, size: 8 },
  { x: 300, y: 150, size: 18 },
  { x: 350, y: 214, size: 8 },
  { x: 232, y: 190, size: 8 },
  { x: 176, y: 250, size: 13 },
  { x: 20, y: 262, size: 8 },
];

/** The violet banner of the Pros page: back, the premium badge, the title and what Pros are. */
export function V3ProsHeader() {
  // The header is the positioned ancestor of the sparks, so their y counts from its top edge, and
  // hidden overflow cuts off those that reach past the rounded bottom. The top padding adds the
  // device's inset to 12 px, with 0 px where none is reported; this moves the content down but not
  // the sparks.
  return (
    <header
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #7B61FF 0%, #5B3FD9 55%, #3E2A9E 100%)',
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
        padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 20px 28px',
      }}
    >
      {SPARKS.map((spark, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: `${(spark.x / DESIGN_WIDTH) * 100}%`,
            top: spark.y,
            opacity: 0.75,
          }}
        >
          <V3Icon icon={SPARK_ART[spark.size]} size={spark.size} />
        </span>
      ))}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <V3Tap
          onTap={() => v3BackNavigation.maybePop()}
          label="Back"
          excludeSemantics
          testId="v3-pros-back"
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: V3Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={peopleBackIcon} size={22} />
        </V3Tap>
        <span
          style={{
            alignSelf: 'flex-start',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '5px 12px',
            borderRadius: 999,
            background: V3Colors.stickerYellow,
            ...v3PeopleText(900, 13),
          }}
        >
          <V3Icon icon={peopleCrownIcon} size={16} />
          Premium
        </span>
        <h1 style={{ margin: 0, ...V3Type.display(40, { color: V3Colors.white, height: 44 }) }}>
          Zelqo Pros
        </h1>
        <p
          style={{
            margin: 0,
            maxWidth: 340,
            ...v3PeopleText(600, 16, { color: V3Colors.white, height: 22 }),
          }}
        >
          Only 8 at a time. One-to-one calls, at their own rate.
        </p>
      </div>
    </header>
  );
}
