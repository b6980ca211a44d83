import { V3Colors } from './v3-colors';
import { V3IllustratedAvatar } from './v3-illustrated-avatar';

/** The avatar of an id on the bone tint, without a lookup: the placeholder image views plug in. */
export function V3AvatarFallback({ id, size }: { id: string; size?: number }) {
  return <V3IllustratedAvatar id={id} tint={V3Colors.bone} lookup={false} size={size} />;
}
