/*
 * Draws two fixed lines, a small icon beside centred text, both built by `line` so that they keep
 * one look.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { coinsForumIcon, coinsLockIcon } from './v3-store-icons';

/**
 * Called as a plain function, not mounted as a component, so a hook in here would belong to
 * `V3StorePromises`.
 */
function line(icon: V3IconArt, text: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <V3Icon icon={icon} size={15} />
      <span style={V3Type.body(600, 12.5)}>{text}</span>
    </div>
  );
}

/** The two promises at the foot of the store. */
export function V3StorePromises() {
  return (
    <div
      data-testid="v3-store-promises"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24 }}
    >
      {line(coinsLockIcon, 'Secure payments · Coins never expire')}
      {line(coinsForumIcon, 'Rooms are always free')}
    </div>
  );
}
