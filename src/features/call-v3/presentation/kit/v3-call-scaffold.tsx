import type { ReactNode } from 'react';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';
import { v3CallBottomGap } from './v3-call-bottom-gap';
import { V3CallColors } from './v3-call-colors';

export interface V3CallScaffoldProps {
  top: ReactNode;
  bottom?: ReactNode;
  background?: string;
  testId?: string;
}

/**
 * The light call page: content at the top, the bottom controls pinned under a flexible gap while it
 * all fits, one scrolling column when it does not.
 */
export function V3CallScaffold({ top, bottom, background = V3CallColors.page, testId }: V3CallScaffoldProps) {
  useV3LightSystemBars(background);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        // Inside a box of fixed height (a frame, a test) the page takes that box instead.
        maxHeight: '100%',
        background,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      <V3TextScope>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{top}</div>
          <div style={{ flex: '1 0 0px' }} />
          {bottom !== undefined ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                paddingBottom: v3CallBottomGap(),
              }}
            >
              {bottom}
            </div>
          ) : null}
        </div>
      </V3TextScope>
    </div>
  );
}
