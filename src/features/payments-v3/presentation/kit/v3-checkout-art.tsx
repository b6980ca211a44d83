/*
 * Chooses a coin artwork by the kind of the checkout item and draws it at the requested height.
 */
import { V3CoinsArt } from '@features/coins-v3/presentation/widgets/v3-coins-art';
import { V3CheckoutKind } from '../../domain/v3-checkout-kind';
import type { V3CheckoutItem } from '../../domain/v3-checkout-item';

/** The picture of what a checkout sells, `size` high. */
export function V3CheckoutArt({ item, size }: { item: V3CheckoutItem; size: number }) {
  switch (item.kind) {
    case V3CheckoutKind.verified:
      return <V3CoinsArt name="coins_verified" width={size} height={size} />;
    // This artwork is wider than high at 102 to 80, so a size of 80 is drawn 102 wide.
    case V3CheckoutKind.unlimited:
      return <V3CoinsArt name="coins_unlimited" width={(size * 102) / 80} height={size} />;
    // The art number is clamped to 1 through 5: 0 becomes coins_pack_1 and 9 becomes coins_pack_5.
    case V3CheckoutKind.coins:
      return (
        <V3CoinsArt name={`coins_pack_${Math.min(5, Math.max(1, item.art))}`} width={size} height={size} />
      );
  }
}
