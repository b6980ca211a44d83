import { V3Type } from '@shared/ui-v3/v3-type';

const SOFT_RED = '#E0605A';

/** A former price, struck through; only the store's offer cards show it. */
export function Was({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span
      data-testid="v3-was"
      style={{
        ...V3Type.body(700, fontSize, { color: SOFT_RED }),
        textDecoration: 'line-through',
        textDecorationColor: SOFT_RED,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
