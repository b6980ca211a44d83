/*
 * Shows the Google Play products inside the common coin page frame. The section picks one of four
 * views from the props: spinner, store warning, empty notice or pack list. It holds no state, so
 * choosing a product or retrying only calls back, and the change shows once new props arrive.
 */
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { kGoogleProducts } from '../../data/store-billing/google-products';
import { CoinPackList } from './coin-pack-list';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { walletCloudOffIcon, walletWarningIcon } from './coin-selection-icons';
import { CoinSelectionPanel } from './coin-selection-panel';
import { CoinSelectionScaffold } from './coin-selection-scaffold';

export interface IapCoinSelectionContentProps {
  readonly products: readonly StoreProductDetails[];
  /** Empty when none is selected. */
  readonly selectedProductId: string;
  readonly balance: number;
  readonly loading: boolean;
  readonly storeAvailable: boolean;
  /**
   * False until the store check has finished; until then storeAvailable is not looked at.
   */
  readonly storeChecked: boolean;
  readonly onProductChosen: (productId: string) => void;
  readonly onBack: () => void;
  readonly onHistory: () => void;
  readonly onRetry: () => void;
}

/** The table's coins for a store product; 0 when the table does not know it. */
export function tableCoinsOf(productId: string): number {
  // An unknown product is still listed and can be chosen, but with 0 coins.
  return kGoogleProducts.get(productId)?.coins ?? 0;
}

function Section(props: IapCoinSelectionContentProps) {
  // The order of these checks matters: an unfinished check must show the spinner first, or the
  // page would flash the store warning or the empty notice while still loading.
  if (!props.storeChecked || props.loading) {
    return (
      <div
        data-testid="coin-products-loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 32 }}
      >
        <MediaSpinner size={28} color={C.lime} />
      </div>
    );
  }
  // No retry is offered here, unlike for the empty list below.
  if (!props.storeAvailable) {
    return (
      <CoinSelectionPanel
        testId="coin-store-unavailable"
        icon={walletWarningIcon}
        tint={C.red}
        title="Google Play is not available on this device. Please make sure Google Play services are up to date."
      />
    );
  }
  if (props.products.length === 0) {
    return (
      <CoinSelectionPanel
        testId="coin-products-empty"
        icon={walletCloudOffIcon}
        tint={C.grey}
        title="Coin packs are not available right now."
        text="Please try again in a few moments."
        onRetry={props.onRetry}
      />
    );
  }
  // The store supplies the price and its text, while the coin count comes from the local table, so
  // a new store product needs an entry there too.
  return (
    <CoinPackList
      items={props.products.map((product) => ({
        packId: product.id,
        coins: tableCoinsOf(product.id),
        price: product.rawPrice,
        testId: `v3-coin-product-${product.id}`,
        priceText: product.price,
        selected: product.id === props.selectedProductId,
        tag: null,
        onTap: () => props.onProductChosen(product.id),
      }))}
    />
  );
}

/** The Google Play products under the header and balance. */
export function IapCoinSelectionContent(props: IapCoinSelectionContentProps) {
  return (
    <CoinSelectionScaffold balance={props.balance} onBack={props.onBack} onHistory={props.onHistory}>
      <Section {...props} />
    </CoinSelectionScaffold>
  );
}
