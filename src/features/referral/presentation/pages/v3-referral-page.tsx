/*
 * Shows the invite screen: it loads a ReferralData on mount and lays out the hero, code, share
 * button, counts and a closing note from it. Until data arrives, the list of blocks holds a single
 * load state, which carries the failure text and a retry once a load has failed. Copy and share
 * work from the loaded data and reach the clipboard and share sheet through the sources kept from
 * the first render. A mounted flag guards the state updates and the copy snack, since loads and
 * writes may finish after the page is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@core/di/service-locator';
import type { ShareCallerContext } from '@core/services/share-caller-context';
import { ShareUtils } from '@core/services/share-utils';
import { V3SettingsCard } from '@features/settings-v3/presentation/widgets/v3-settings-card';
import { V3SettingsLoadState } from '@features/settings-v3/presentation/widgets/v3-settings-load-state';
import { V3SettingsNote } from '@features/settings-v3/presentation/widgets/v3-settings-note';
import { V3SettingsSectionLabel } from '@features/settings-v3/presentation/widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '@features/settings-v3/presentation/widgets/v3-settings-subpage';
import { AppLogger } from '@foundation/utils/app-logger';
import { getClipboard, type ClipboardPort } from '@platform/share/clipboard-port';
import { referralGiftIcon } from '@shared/ui-v3/icons/referral-gift-icon';
import { shareCopyIcon } from '@shared/ui-v3/icons/share-copy-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { ReferralData } from '../../data/referral-data';
import { referralServiceToken, type ReferralService } from '../../data/referral-service';
import { referralShareMessage } from './referral-share-message';

const TAG = 'V3Referral';
const LOAD_FAILED = 'Couldn’t load your invite code. Check your connection and try again.';

/**
 * isActive picks title and text together, so a paused programme promises no coins even when the
 * answer still carries amounts, such as refereeCoins 25.
 */
function Hero({ data }: { data: ReferralData }) {
  const title = data.isActive ? 'Invite friends, earn coins' : 'Invite your friends';
  const text = data.isActive
    ? `You get ${data.referrerCoins} coins and your friend gets ${data.refereeCoins} coins when they sign up with your code.`
    : 'Share your code so your friends can find you on Zelqo.';
  return (
    <V3SettingsCard testId="v3-referral-hero" padding={18}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            background: V3Colors.stickerYellow,
            border: `1.5px solid ${V3Colors.ink}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={referralGiftIcon} size={30} color={V3Colors.ink} />
        </div>
        <div style={V3Type.display(22)}>{title}</div>
        <div style={V3Type.body(600, 14, { height: 20 })}>{text}</div>
      </div>
    </V3SettingsCard>
  );
}

/**
 * An empty code, which is what a missing one reads as, turns the button off: disabled, without a
 * handler and faded to 0.4.
 */
function CodeCard({ code, onCopy }: { code: string; onCopy: () => void }) {
  const enabled = code !== '';
  return (
    <V3SettingsCard padding="14px 14px 14px 18px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          data-testid="v3-referral-code"
          style={{
            ...V3Type.display(26, { weight: 900 }),
            fontStyle: 'normal',
            letterSpacing: 3,
            flex: 1,
            minWidth: 0,
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {code}
        </span>
        <button
          type="button"
          aria-label="Copy code"
          data-testid="v3-referral-copy"
          disabled={!enabled}
          onClick={enabled ? onCopy : undefined}
          style={{
            ...V3Type.body(800, 13.5, { color: V3Colors.ink }),
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 14px',
            borderRadius: 999,
            border: `1.5px solid ${V3Colors.ink}`,
            background: V3Colors.white,
            opacity: enabled ? 1 : 0.4,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          <V3Icon icon={shareCopyIcon} size={16} color={V3Colors.ink} />
          Copy
        </button>
      </div>
    </V3SettingsCard>
  );
}

/**
 * The label follows the count: 1 gives "friend joined", while 0 and 2 give "friends joined".
 */
function Stats({ friends, earned }: { friends: number; earned: number }) {
  const cell = (value: number, label: string, testId: string) => (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span data-testid={testId} style={V3Type.display(28)}>
        {value}
      </span>
      <span style={V3Type.body(700, 12.5)}>{label}</span>
    </div>
  );
  return (
    <V3SettingsCard>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {cell(friends, friends === 1 ? 'friend joined' : 'friends joined', 'v3-referral-friends')}
        <div style={{ width: 1, background: V3Colors.hairline, margin: '0 8px' }} />
        {cell(earned, 'coins earned', 'v3-referral-earned')}
      </div>
    </V3SettingsCard>
  );
}

export interface V3ReferralPageProps {
  /** The sources of the page; the app's registry, share sheet and clipboard by default. */
  service?: () => ReferralService;
  /**
   * When left out, a new ShareUtils is built for each share, using the page's clipboard.
   */
  shareUtils?: ShareUtils;
  clipboard?: () => ClipboardPort;
}

/** "/referral": the user's invite code, the coins on offer, copy and share, and the invite counts. */
export function V3ReferralPage({
  service = () => sl.get(referralServiceToken),
  shareUtils,
  clipboard = getClipboard,
}: V3ReferralPageProps) {
  // Null data with a null error means loading, and null data with a text means the load failed.
  // Once data is set it wins, as nothing here sets it back to null.
  const [data, setData] = useState<ReferralData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  // Sits on a div around the share button, to give controlRect an element to measure.
  const shareButton = useRef<HTMLDivElement | null>(null);
  // useRef keeps its first value. The default service is a new function on every render, so
  // holding the first one lets fetchData do without dependencies and keep its identity; otherwise
  // the effect below would load again after each render. Props changed later have no effect.
  const sources = useRef({ service, clipboard, shareUtils });

  // Catches its own failures, including a throw from service() itself, so callers can drop the
  // promise with void. The details go to the log and the user sees the fixed LOAD_FAILED text.
  const fetchData = useCallback(async () => {
    try {
      const loaded = await sources.current.service().getReferralData();
      if (mounted.current) setData(loaded);
    } catch (failure) {
      AppLogger.warning('Refer & Earn load failed', TAG, undefined, failure);
      if (mounted.current) setError(LOAD_FAILED);
    }
  }, []);

  useEffect(() => {
    // Needed although the ref starts as true: in development StrictMode runs the cleanup and then
    // the effect again, and without this line the flag would stay false and the loaded data would
    // be dropped.
    mounted.current = true;
    void fetchData();
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  // Resolves on failure too: a refused write is logged and ends without a snack, because the
  // confirmation may only follow a finished write.
  const copy = async (text: string, confirmation: string) => {
    try {
      await sources.current.clipboard().writeText(text);
    } catch (failure) {
      AppLogger.warning('Referral copy failed', TAG, undefined, failure);
      return;
    }
    if (mounted.current) showV3Snack(null, confirmation, { pill: true });
  };

  const share = async (shown: ReferralData) => {
    // ShareUtils gets functions instead of values, so the mounted flag, the button's place and the
    // window size are read when it asks for them, which may be later than the click.
    const context: ShareCallerContext = {
      isMounted: () => mounted.current,
      notify: (text, durationMs) => showV3Snack(null, text, { duration: durationMs }),
      controlRect: () => {
        const rect = shareButton.current?.getBoundingClientRect();
        return rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null;
      },
      screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    };
    // The page's clipboard goes along so that an invite copied for want of a share sheet uses the
    // same port as the Copy button.
    const shareUtils =
      sources.current.shareUtils ?? new ShareUtils(undefined, { clipboard: sources.current.clipboard() });
    await shareUtils.shareText(referralShareMessage(shown), context, { copiedText: 'Invite copied' });
  };

  // Each block needs a key because the blocks travel as an array. With an empty code the share
  // button is given no onPressed at all, which disables it.
  const blocks = data
    ? [
        <Hero key="hero" data={data} />,
        <V3SettingsSectionLabel key="code-label" text="Your invite code" />,
        <CodeCard
          key="code"
          code={data.referralCode}
          onCopy={() => void copy(data.referralCode, 'Code copied')}
        />,
        <div key="share" ref={shareButton}>
          <V3StickerButton
            label="Invite friends"
            testId="v3-referral-share"
            {...(data.referralCode === '' ? {} : { onPressed: () => void share(data) })}
          />
        </div>,
        <V3SettingsSectionLabel key="invites-label" text="Your invites" />,
        <Stats key="stats" friends={data.stats.totalReferrals} earned={data.stats.totalCoinsEarned} />,
        data.isActive ? (
          <V3SettingsNote
            key="note"
            icon="info"
            testId="v3-referral-how"
            text="Your friend enters your code when they sign up. Coins are added to both wallets as soon as their profile is set up."
          />
        ) : (
          <V3SettingsNote
            key="note"
            icon="info"
            text="Referral rewards are paused right now. Friends can still join with your code."
          />
        ),
      ]
    : [
        <V3SettingsLoadState
          key="load"
          message={error}
          onRetry={
            error === null
              ? null
              : () => {
                  // Clearing the error first brings back the loading look and takes the retry
                  // away, so another tap cannot start a second load while this one runs.
                  setError(null);
                  void fetchData();
                }
          }
        />,
      ];

  return <V3SettingsSubpage title="Refer & Earn" testId="v3-referral" blocks={blocks} gap={14} />;
}
