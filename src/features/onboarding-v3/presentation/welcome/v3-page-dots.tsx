/*
 * Draws one dot per page and lets CSS animate width and colour when `index` changes.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';

/** Page dots: the current one long and dark. */
export function V3PageDots({ count, index }: { count: number; index: number }) {
  // An `index` outside 0 to `count` − 1 leaves every dot short. Three dots with their gaps take 26
  // + 8 + 8 + 12 = 54 px whichever is current, so the settled row keeps its width.
  return (
    <div
      data-testid="v3-welcome-dots"
      style={{ display: 'flex', gap: 6, justifyContent: 'center', alignItems: 'center', height: 8 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index || undefined}
          style={{
            width: i === index ? 26 : 8,
            height: 8,
            borderRadius: 4,
            background: i === index ? V3Colors.ink : V3Colors.ink15,
            transition: 'width 250ms ease-out, background-color 250ms ease-out',
          }}
        />
      ))}
    </div>
  );
}
