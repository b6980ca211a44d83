import { V3SkeletonCard } from '@shared/ui-v3/v3-skeleton-card';
import { V3SkeletonProfileHeader } from '@shared/ui-v3/v3-skeleton-profile-header';

/** A profile header and two cards while the first profile loads. */
export function V3MyProfileSkeleton() {
  return (
    <div
      data-testid="v3-profile-skeleton"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      <V3SkeletonProfileHeader avatarSize={124} />
      <V3SkeletonCard />
      <V3SkeletonCard />
    </div>
  );
}
