/*
 * Draws the coupon page from the state of the bloc, seen through a CouponPageReaction that decides
 * whether an error belongs in a snack or in place of the list. Codes from the field and from the
 * cards both go through the local apply, which tidies them and hands them to the reaction. The
 * answer comes back two ways: as a new state that redraws the list, and as a one-time effect that
 * shows a snack. Loading is started by whoever supplies the bloc, not here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { V3SettingsLoadState } from '@features/settings-v3/presentation/widgets/v3-settings-load-state';
import { V3SettingsNote } from '@features/settings-v3/presentation/widgets/v3-settings-note';
import { V3SettingsSectionLabel } from '@features/settings-v3/presentation/widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '@features/settings-v3/presentation/widgets/v3-settings-subpage';
import { useCubitState } from '@foundation/state/use-cubit';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { CouponBloc } from '../bloc/coupon-bloc';
import { couponsOf } from '../bloc/coupon-state';
import { CouponPageReaction } from './coupon-page-reaction';
import { CouponCard } from './coupon-card';

function refreshAppWallet(): void {
  // Without a wallet ready there is no balance on show to refresh, and the redemption itself does
  // not depend on it.
  if (!WalletModule.isReady) return;
  // The refresh is not awaited and its failure is dropped, so it cannot disturb the message that
  // the coins were added.
  WalletModule.instance.walletService.refreshBalance().catch(() => undefined);
}

export interface V3CouponPageProps {
  bloc: CouponBloc;
  /** Reads the wallet balance again after a redemption; the app's wallet by default. */
  refreshWallet?: () => void;
}

/** "/coupons": a code field, and the coupons on offer with their "Use" buttons. */
export function V3CouponPage({ bloc, refreshWallet = refreshAppWallet }: V3CouponPageProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // Made once per mounted page by the state initializer, so the submitted flag inside it survives
  // redraws. Its callbacks keep the refreshWallet of the first draw; a different one passed later
  // is not picked up.
  const [reaction] = useState(
    () =>
      new CouponPageReaction(bloc, {
        applied: (result) => {
          setCode('');
          ProfileUpdateNotifier.notify();
          refreshWallet();
          showV3Snack(null, `${result.coinsAwarded} coins added to your wallet`, {
            pill: true,
            leading: '🎉',
          });
        },
        applyFailed: (message) => showV3Snack(null, message, { pill: true }),
      }),
  );
  // Ends the reaction with the page. The bloc is left open, because it belongs to the caller.
  useEffect(() => () => reaction.dispose(), [reaction]);
  const { state, errorAsSnack } = useCubitState(reaction);

  const applying = state.kind === 'CouponApplying';
  // Decides whether the Apply button gets a handler at all; a field holding only spaces counts as
  // blank.
  const canApply = code.trim() !== '' && !applying;
  const apply = (raw: string) => {
    // "  welcome100 " is sent as "WELCOME100".
    const typed = raw.trim().toUpperCase();
    if (typed === '') return;
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    input.current?.blur();
    reaction.apply(typed);
  };

  let list: ReactNode;
  // The order of these branches matters. A failed load carries an empty list, so it must be caught
  // before the length check or it would read as "No coupons right now". A failed redemption
  // started here skips the error branch, and its list stays on screen.
  if (state.kind === 'CouponLoading' || state.kind === 'CouponInitial') {
    list = <V3SettingsLoadState message={null} />;
  } else if (state.kind === 'CouponError' && !errorAsSnack) {
    list = <V3SettingsLoadState message={state.message} onRetry={() => reaction.retry()} />;
  } else if (couponsOf(state).length === 0) {
    list = (
      <V3SettingsNote icon="info" text="No coupons right now. Codes you get from Zelqo will work above." />
    );
  } else {
    list = couponsOf(state).map((coupon) => (
      <CouponCard
        key={coupon.id || coupon.code}
        coupon={coupon}
        applying={applying}
        onUse={() => apply(coupon.code)}
      />
    ));
  }

  // The capitals in the field are styling only: code keeps what was typed, and apply does the real
  // conversion. The styling is off while the field is empty so that the placeholder keeps its own
  // case.
  const field = (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
      <input
        ref={input}
        data-testid="v3-coupon-input"
        value={code}
        placeholder="Enter coupon code"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(event) => setCode(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') apply(code);
        }}
        style={{
          ...V3Type.body(700, 15, { color: V3Colors.ink }),
          flex: 1,
          minWidth: 0,
          height: 50,
          boxSizing: 'border-box',
          padding: '0 14px',
          borderRadius: 16,
          background: V3Colors.white,
          border: `1.5px solid ${focused ? V3Colors.violetAction : V3Colors.hairline}`,
          outline: 'none',
          textTransform: code === '' ? 'none' : 'uppercase',
        }}
      />
      <V3StickerButton
        label="Apply"
        fullWidth={false}
        height={50}
        loading={applying}
        {...(canApply ? { onPressed: () => apply(code) } : {})}
        testId="v3-coupon-apply"
      />
    </div>
  );

  // An array of cards is spread so that each card is a block of its own; the loading view or the
  // note goes in as a single block.
  return (
    <V3SettingsSubpage
      title="Coupons"
      testId="v3-coupons"
      blocks={[
        <V3SettingsSectionLabel key="have" text="Have a code?" />,
        field,
        <V3SettingsSectionLabel key="yours" text="Your coupons" />,
        ...(Array.isArray(list) ? list : [list]),
      ]}
    />
  );
}
