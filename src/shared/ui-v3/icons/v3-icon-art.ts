import type { ReactElement } from 'react';

/** What every icon drawing gets: its box and, for a tint, the one colour of every painted pixel. */
export interface V3IconArtProps {
  width: number;
  height: number;
  color?: string;
}

export interface V3IconArt {
  /** The icon's name, as screens and tests know it ("arrow_back"). */
  name: string;
  /** The drawing's own size, used when the caller gives none. */
  width: number;
  height: number;
  draw(props: V3IconArtProps): ReactElement;
}
