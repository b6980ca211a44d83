/*
 * Lets a creator switch subscriptions on or off and save a monthly price, each with its own
 * request. A load fills the configuration, the settings and the price field together; after that,
 * each successful save replaces `settings` with the server's answer, and the view is drawn from
 * it. One `saving` flag covers both kinds of save, while `error` and `notice` carry the outcome to
 * the screen. Requests may outlive the page, so their handlers check `mounted` before they touch
 * state.
 */
import { useCallback, useEffect, useState } from 'react';
import Users from 'lucide-react/icons/users';
import { Analytics } from '@core/analytics/analytics';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { AppSwitch } from '@shared/design-system/app-switch';
import { useMounted } from '@shared/widgets/use-mounted';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { SubscriptionService } from '../data/subscription-service';
import { subscriptionServiceOf } from '../subscription-registrations';
import type { CreatorSubscriptionSettings, SubscriptionConfig } from '../domain/subscription-records';
import { creatorShareLine, parsePrice } from './subscription-format';
import {
  SubscriptionBullet,
  SubscriptionCard,
  SubscriptionSpinner,
  subscriptionButtonStyle,
} from './subscription-widgets';

/**
 * Each line also serves as its React key in the list, so no two may be equal.
 */
const GUIDE = [
  'When you create a post, tap "Subscribers only" to gate it. Non-subscribers see a paywall.',
  'Android fans pay via UPI Autopay. The mandate renews monthly until cancelled.',
  'Earnings settle into your wallet — withdraw from Profile → Earnings.',
  'You can pause subscriptions any time; existing subscribers keep access until their period ends.',
];

const heading = { fontSize: 17, fontWeight: 800, color: '#FFFFFF', margin: 0 } as const;
const muted = { fontSize: 14, lineHeight: '20px', color: withOpacity('#FFFFFF', 0.7) } as const;

/** The configuration, then the signed-in creator's own settings. */
async function readSettings(
  service: SubscriptionService,
): Promise<[SubscriptionConfig, CreatorSubscriptionSettings]> {
  // The settings endpoint needs the creator's own id in its path. Without a stored id the read
  // rejects before any request is made, and the page shows its ordinary load error.
  const userId = await StorageUtils.getUserId();
  if (!userId) throw new Error('Not signed in');
  // The requests run one after the other, so a failed configuration read means the settings are
  // not asked for. The page gets both or neither.
  const config = await service.getConfig();
  return [config, await service.getCreatorSettings(userId)];
}

/** A creator turns subscriptions on or off and sets the monthly price. */
export default function CreatorSubscriptionSettingsPage() {
  // The state initialiser keeps one service for the life of the page. `fetchSettings` depends on
  // it, so a new object on each render would restart the effect and load again and again.
  const [service] = useState(() => subscriptionServiceOf());
  const mounted = useMounted();
  // The draft as typed, kept apart from the saved `settings.priceInr`; the line about the
  // creator's share uses the saved price and does not move while typing. The field drops all but
  // digits and whitespace, so '1,000' becomes '1000'.
  const [price, setPrice] = useState('');
  const [settings, setSettings] = useState<CreatorSubscriptionSettings | null>(null);
  const [config, setConfig] = useState<SubscriptionConfig | null>(null);
  // Starts as true so the first render shows the spinner, because `fetchSettings` itself only ever
  // clears it.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  // State changes only after the answers, so the first load can start from an effect.
  const fetchSettings = useCallback(
    () =>
      readSettings(service).then(
        ([loadedConfig, loadedSettings]) => {
          // The creator may have left the page while the requests ran.
          if (!mounted.current) return;
          setConfig(loadedConfig);
          setSettings(loadedSettings);
          // Only a load writes the draft; a save leaves the typed text as it is.
          setPrice(String(loadedSettings.priceInr));
          setLoading(false);
        },
        (failure: unknown) => {
          // Logged ahead of the mounted check, so a failure is recorded even when the page is
          // already gone.
          AppLogger.warning(
            'Failed to load creator subscription settings',
            'CreatorSubSettings',
            undefined,
            failure,
          );
          if (!mounted.current) return;
          setLoading(false);
          setError('Could not load settings. Please try again.');
        },
      ),
    [service, mounted],
  );

  // Runs again only if `fetchSettings` changes, which takes a new `service` or `mounted` object.
  // In normal use that means one view event and one load per visit.
  useEffect(() => {
    Analytics.subscriptionSettingsViewed();
    void fetchSettings();
  }, [fetchSettings]);
  // Serves the Retry button. It brings back the spinner and clears the old message before
  // fetching, the two steps that `fetchSettings` leaves out.
  const load = () => {
    setLoading(true);
    setError(null);
    void fetchSettings();
  };

  const savePrice = async () => {
    // A null stops the save before any request. An earlier success notice is cleared as well, so
    // it cannot stand next to the new error.
    const entered = parsePrice(price);
    if (entered === null) {
      setError('Enter a price between ₹1 and ₹1,00,000');
      setNotice(null);
      return;
    }
    // Disables both the button and the switch until the answer arrives, so a price change and a
    // toggle do not overlap. Each path below that still finds the page mounted must clear it
    // again.
    setSaving(true);
    setError(null);
    setNotice(null);
    try {
      // Sends the price alone, so the on/off state is not part of this request.
      const saved = await service.updateMySettings({ priceInr: entered });
      // Reported before the mounted check: the price has been saved even if the creator has since
      // left.
      Analytics.subscriptionPriceChanged(saved.priceInr);
      if (!mounted.current) return;
      setSettings(saved);
      setSaving(false);
      setNotice(`Price updated to ${entered} coins/mo`);
    } catch {
      // `settings` and the draft stay untouched on failure, so the creator can press the button
      // again without retyping.
      if (!mounted.current) return;
      setSaving(false);
      setError('Could not save price. Please try again.');
    }
  };

  const toggle = async (value: boolean) => {
    // Ignores the switch while there are no settings to change or while another save is running,
    // in addition to the disabled look it gets from `saving`.
    if (!settings || saving) return;
    setSaving(true);
    setError(null);
    setNotice(null);
    try {
      // The switch is fed from `settings.isEnabled`, which changes only once this answer is in. A
      // failure therefore needs no rollback: the old value was never replaced.
      const saved = await service.updateMySettings({ isEnabled: value });
      Analytics.subscriptionEnabledToggled({ isEnabled: saved.isEnabled, priceInr: saved.priceInr });
      if (!mounted.current) return;
      setSettings(saved);
      setSaving(false);
      setNotice(value ? 'Subscriptions are ON' : 'Subscriptions paused');
    } catch {
      if (!mounted.current) return;
      setSaving(false);
      setError('Could not update. Please try again.');
    }
  };

  const content = () => {
    // The order of these checks matters. Before the first answer `settings` is null too, so
    // testing it first would show the error view during a normal load.
    if (loading) return <SubscriptionSpinner />;
    // Both values are set together by a successful load, so either being null here means the load
    // failed. This view offers the only way to load again from within the page.
    if (!settings || !config) {
      return (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            padding: 32,
            textAlign: 'center',
          }}
        >
          <span data-testid="subscription-settings-error" style={muted}>
            {error ?? 'Could not load settings.'}
          </span>
          <button type="button" onClick={load} style={subscriptionButtonStyle(false)}>
            Retry
          </button>
        </div>
      );
    }
    // From here on both values are present, so an `error` shown below comes from a rejected price
    // or a failed save, not from loading.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
        <SubscriptionCard>
          <h2 style={heading}>Let fans subscribe to you</h2>
          <p style={{ ...muted, margin: '8px 0 12px' }}>
            Turn this on and we'll add a Subscribe button on your profile. Subscribers get access to your
            subscriber-only posts every month.
          </p>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-testid="subscription-state" style={{ fontWeight: 700, color: '#FFFFFF' }}>
              {settings.isEnabled ? 'Subscriptions are ON' : 'Subscriptions are OFF'}
            </span>
            <AppSwitch
              value={settings.isEnabled}
              onChange={(value) => void toggle(value)}
              enabled={!saving}
              scale={0.75}
              label="Subscriptions"
              testId="subscription-switch"
            />
          </div>
        </SubscriptionCard>
        <SubscriptionCard>
          <h2 style={heading}>Monthly price</h2>
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              margin: '12px 0 8px',
              padding: '10px 12px',
              borderRadius: 12,
              background: '#2A2A2A',
            }}
          >
            <input
              data-testid="subscription-price"
              aria-label="Monthly price"
              value={price}
              inputMode="numeric"
              onChange={(event) => setPrice(event.target.value.replace(/[^\d\s]/g, ''))}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                color: '#FFFFFF',
                fontSize: 16,
              }}
            />
            <span style={muted}> coins / month</span>
          </label>
          <p data-testid="subscription-share" style={{ ...muted, margin: '0 0 12px' }}>
            {creatorShareLine(config.walletCreatorBps, settings.priceInr)}
          </p>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              data-testid="subscription-save-price"
              disabled={saving}
              onClick={() => void savePrice()}
              style={subscriptionButtonStyle(saving)}
            >
              {saving ? <V3RingSpinner color={AppColors.black} /> : 'Save price'}
            </button>
          </div>
        </SubscriptionCard>
        {error ? (
          <span data-testid="subscription-error" style={{ color: AppColors.error, fontSize: 14 }}>
            {error}
          </span>
        ) : null}
        {notice ? (
          <span data-testid="subscription-notice" style={{ color: AppColors.lime, fontSize: 14 }}>
            {notice}
          </span>
        ) : null}
        <SubscriptionCard
          onTap={() => void AppRouter.router.push('/subscription/subscribers')}
          testId="subscription-open-subscribers"
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Users size={22} color={AppColors.lime} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ fontWeight: 800, color: '#FFFFFF' }}>Subscribers & earnings</span>
              <span style={muted}>See who's subscribed and how much you've earned.</span>
            </span>
            <span aria-hidden="true" style={{ color: withOpacity('#FFFFFF', 0.5), fontSize: 20 }}>
              ›
            </span>
          </span>
        </SubscriptionCard>
        <SubscriptionCard>
          <h2 style={{ ...heading, marginBottom: 10 }}>How it works</h2>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {GUIDE.map((line) => (
              <SubscriptionBullet key={line} text={line} />
            ))}
          </div>
        </SubscriptionCard>
      </div>
    );
  };

  // `content` is called as a plain function. Used as a component it would be a new type on each
  // render, and React would remount the price field and lose focus at every keystroke. The
  // scaffold stays outside it, so the way back is there in the loading and error views too.
  return (
    <AppPageScaffold
      title="Creator subscriptions"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="creator-subscription-settings-page"
    >
      {content()}
    </AppPageScaffold>
  );
}
