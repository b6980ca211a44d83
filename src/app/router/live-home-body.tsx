import type { CSSProperties, ReactNode } from 'react';

const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'transparent',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};

const fillStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, position: 'relative' };

/** The live list, under the creators rail while the "Creators" flag is on. */
export function buildLiveHomeBody(showCreators: boolean, liveList: ReactNode, creatorsRail: () => ReactNode) {
  if (!showCreators) return liveList;
  return (
    <div style={columnStyle} data-testid="v3-live-home-column">
      {creatorsRail()}
      <div style={fillStyle}>{liveList}</div>
    </div>
  );
}
