import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { V3Shimmer } from './v3-shimmer';
import { V3SkeletonRow } from './v3-skeleton-row';

export interface V3SkeletonListProps {
  rowCount?: number;
  /** A row of the caller's own; null or undefined keeps the default row at that index. */
  rowBuilder?: (index: number) => ReactNode | null | undefined;
  header?: ReactNode;
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** A list to come, in a shimmer of its own; it does not scroll. */
export function V3SkeletonList({ rowCount = 6, rowBuilder, header, padding, testId }: V3SkeletonListProps) {
  return (
    <V3Shimmer {...(testId === undefined ? {} : { testId })}>
      <div style={{ padding, overflow: 'hidden' }}>
        {header}
        {Array.from({ length: rowCount }, (_, index) => (
          <Fragment key={index}>
            {rowBuilder?.(index) ?? (
              <V3SkeletonRow avatarSize={52} trailing surface={false} padding="10px 20px" />
            )}
          </Fragment>
        ))}
      </div>
    </V3Shimmer>
  );
}
