/*
 * Shows the profile card with its share buttons and runs the action behind each. One link promise,
 * held in a ref, serves all four buttons. WhatsApp and Messages try an app first and fall back to
 * the system share, "More" goes straight there, and "Copy link" writes the bare URL. Since the
 * sheet may close during any wait, the handlers check that the screen is still mounted before
 * showing a notice or opening the system share.
 */
import { useEffect, useRef, useState } from 'react';
import { ShareUtils } from '@core/services/share-utils';
import { shareCloseIcon } from '@shared/ui-v3/icons/share-close-icon';
import { shareLinkIcon } from '@shared/ui-v3/icons/share-link-icon';
import { shareMessagesIcon } from '@shared/ui-v3/icons/share-messages-icon';
import { shareMoreIcon } from '@shared/ui-v3/icons/share-more-icon';
import { shareSearchIcon } from '@shared/ui-v3/icons/share-search-icon';
import { shareWhatsappIcon } from '@shared/ui-v3/icons/share-whatsapp-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3MyProfile } from '../../data/v3-my-profile';
import type { V3ProfileShareActions } from './v3-profile-share-actions';
import { v3MessagesUri, v3ShareMessage, v3WhatsAppUri } from './v3-share-message';
import { V3ShareProfileCard } from './v3-share-profile-card';
import { V3ShareTarget } from './v3-share-target';

export interface V3ShareProfileSheetProps {
  profile: V3MyProfile;
  actions: V3ProfileShareActions;
  onClose: () => void;
  /**
   * Lets a caller supply its own instance, as the tests do; otherwise the sheet creates one.
   */
  shareUtils?: ShareUtils;
}

/** A card of the own profile and four ways to share its link. */
export function V3ShareProfileSheet({ profile, actions, onClose, shareUtils }: V3ShareProfileSheetProps) {
  const screen = useV3ScreenContext();
  // The initializer runs on the first render only, so one instance lasts as long as the sheet and
  // a later shareUtils prop is not picked up.
  const [share] = useState(() => shareUtils ?? new ShareUtils());
  // Asked as the sheet opens, so a tap finds the link ready and copies within the tap.
  const link = useRef<Promise<string> | null>(null);
  // Runs after the first render. The ??= keeps the first promise if the effect runs again, so no
  // second request is sent.
  useEffect(() => {
    link.current ??= actions.link(profile.id);
  }, [actions, profile.id]);
  // A tap while the request is still pending waits on that same promise; the call on the right
  // runs only if none was started yet.
  const linkNow = () => (link.current ??= actions.link(profile.id));
  // Empty for null or blank, which removes both the handle chip and the search hint below.
  const username = profile.username?.trim() ?? '';
  const pill = (text: string) => showV3Snack(screen.overlay, text, { pill: true });

  // Leaves the sharing to ShareUtils, giving it a way to ask whether this screen still exists and
  // to show its notices on this screen's overlay.
  const systemShare = async (message: string) => {
    await share.shareText(message, {
      isMounted: () => screen.isMounted(),
      notify: (text) => showV3Snack(screen.overlay, text),
    });
  };

  const viaApp = async (uriOf: (message: string) => string) => {
    const message = v3ShareMessage(await linkNow(), profile.username);
    const ok = await actions.open(uriOf(message));
    // Only a false answer leads to the system share, so someone whose app did open is not asked
    // twice.
    if (!ok && screen.isMounted()) await systemShare(message);
  };

  // Copies the URL alone, without the greeting that the other three buttons send.
  const copyLink = async () => {
    const url = await linkNow();
    try {
      await actions.copy(url);
    } catch {
      // A failed copy ends quietly, so "Link copied" is never shown for text that did not reach
      // the clipboard.
      return;
    }
    if (screen.isMounted()) pill('Link copied');
  };

  // The check comes after the wait for the link, during which the sheet may have been closed.
  const more = async () => {
    const message = v3ShareMessage(await linkNow(), profile.username);
    if (screen.isMounted()) await systemShare(message);
  };

  const copyHandle = async () => {
    try {
      await actions.copy(`@${username}`);
    } catch {
      return;
    }
    if (screen.isMounted()) pill('ID copied');
  };

  // The tap callbacks expect no result, so each async handler is called with void to drop its
  // promise on purpose.
  return (
    <div
      data-testid="v3-share-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: '8px 20px 20px',
        overflowY: 'auto',
      }}
    >
      <div
        style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...V3Type.display(26), margin: 0, flex: 1 }}>Share your profile</h2>
        <V3Tap label="Close" onTap={onClose} testId="v3-share-close" excludeSemantics>
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: V3Colors.softPill,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3Icon icon={shareCloseIcon} size={18} />
          </span>
        </V3Tap>
      </div>
      <p style={{ ...V3Type.body(600, 14), margin: 0 }}>Friends can find you and call you on Velmora.</p>
      <V3ShareProfileCard profile={profile} onCopyHandle={username === '' ? null : () => void copyHandle()} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <V3ShareTarget
          icon={shareWhatsappIcon}
          tint="#25D366"
          label="WhatsApp"
          onTap={() => void viaApp(v3WhatsAppUri)}
          testId="v3-share-whatsapp"
        />
        <V3ShareTarget
          icon={shareMessagesIcon}
          tint={V3Colors.violetAction}
          label="Messages"
          onTap={() => void viaApp(v3MessagesUri)}
          testId="v3-share-messages"
        />
        <V3ShareTarget
          icon={shareLinkIcon}
          tint={V3Colors.stickerYellow}
          label="Copy link"
          onTap={() => void copyLink()}
          testId="v3-share-copy-link"
        />
        <V3ShareTarget
          icon={shareMoreIcon}
          tint={V3Colors.white}
          label="More"
          onTap={() => void more()}
          testId="v3-share-more"
        />
      </div>
      {username !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <V3Icon icon={shareSearchIcon} size={14} color={V3Colors.mutedText} />
          <span style={V3Type.body(600, 13)}>Anyone can search @{username} in the app to find you.</span>
        </div>
      ) : null}
    </div>
  );
}
