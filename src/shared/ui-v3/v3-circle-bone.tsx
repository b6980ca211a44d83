import { V3Bone } from './v3-bone';

/** A round bone of the given diameter. */
export function V3CircleBone({ size }: { size: number }) {
  return <V3Bone width={size} height={size} radius={999} />;
}
