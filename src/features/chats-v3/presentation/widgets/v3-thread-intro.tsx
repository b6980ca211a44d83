/*
 * Renders the centred block at the head of a thread in one of two layouts. An official peer
 * returns early with the app disc, a name beside a badge and a fixed sentence. Any other peer gets
 * an avatar, a title joined from name and city, and a quoted bio when there is one. Both layouts
 * share one column style, and the clamp helper limits how many lines their peer-supplied text can
 * take.
 */
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { AppIconDisc } from './app-icon-disc';
import { V3ChatAvatar, v3PeerAvatarSeed } from './v3-chat-avatar';

/**
 * WebKit honours the line clamp only on a vertical `-webkit-box`, and the hidden overflow removes
 * the lines past the limit, so the four properties have to stay together.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The top of a fully loaded thread: who this chat is with. */
export function V3ThreadIntro({ peer }: { peer: V3ChatPeer }) {
  const column = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    padding: '24px 32px 12px',
    textAlign: 'center',
  } as const;
  if (peer.official) {
    return (
      <div style={column}>
        <AppIconDisc size={64} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
          <span style={{ ...V3Type.body(900, 18, { color: V3Colors.ink }), ...clamp(1) }}>
            {peer.name !== '' ? peer.name : 'Team Zelqo'}
          </span>
          <span data-testid="v3-thread-intro-verified" style={{ display: 'inline-flex' }}>
            <V3Icon icon={verifiedIcon} size={16} />
          </span>
        </span>
        <span
          data-testid="v3-thread-intro-official"
          style={V3Type.body(500, 14, { color: V3Colors.mutedText, height: 20 })}
        >
          The official Velmora account. News, tips and help live here.
        </span>
      </div>
    );
  }
  // Blank parts are dropped before joining, so no stray separator appears: the name ' Priya ' with
  // a null city gives 'Priya', and with the city 'Pune' it gives 'Priya · Pune'.
  const title = [peer.name.trim(), peer.city?.trim() ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <div style={column}>
      <V3ChatAvatar
        size={76}
        image={peer.avatar}
        name={peer.name}
        seed={v3PeerAvatarSeed(peer)}
        online={false}
        dotSize={null}
        lookUp
      />
      <span style={{ ...V3Type.body(800, 17, { color: V3Colors.ink }), ...clamp(2) }}>{title}</span>
      {peer.bio !== null && peer.bio.trim() !== '' ? (
        <span style={{ ...V3Type.body(500, 14, { color: V3Colors.mutedText, height: 20 }), ...clamp(3) }}>
          “{peer.bio}”
        </span>
      ) : null}
    </div>
  );
}
