/*
 * Draws one person as a card: a photo area with up to two interest stickers, then title, place and
 * call buttons. The card holds no state, so its look and its tap targets follow from the props at
 * each render. The busy flag and the person's call settings go through v3JoinAction, whose result
 * becomes the join button's handler; when there is none, the prop is left out. Photo sits inside
 * the tap area that opens the person, while the call buttons sit outside it, so opening and
 * calling stay separate targets.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homePinIcon } from '@shared/ui-v3/icons/home-pin-icon';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3SeededAvatar } from '@shared/ui-v3/v3-seeded-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3TapCard } from '@shared/ui-v3/v3-tap-card';
import { V3Type } from '@shared/ui-v3/v3-type';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { v3InterestEmoji } from '../../domain/v3-home-logic';
import type { V3Person } from '../../domain/v3-person';
import {
  V3_PERSON_CARD_PIXEL_RATIO,
  V3_PERSON_PHOTO_HEIGHT,
  V3_PERSON_PHOTO_WIDTH,
  v3PersonPhotoDecodeWidth,
} from './v3-person-card-photo';
import { V3InterestSticker } from './v3-interest-sticker';
import { V3JoinButton, V3VideoKey } from './v3-join-button';

/**
 * Each callback may be absent; its target is still drawn, but without an action.
 */
export interface V3PersonCardProps {
  person: V3Person;
  /**
   * Adds the green dot beside the title; it has no effect on which calls can be started.
   */
  online: boolean;
  onVoiceCall?: () => void;
  onVideoCall?: () => void;
  /**
   * Shared by two targets, the photo and the title row.
   */
  onOpen?: () => void;
  /**
   * Takes the handlers off both call buttons, so no second call starts from this card meanwhile;
   * opening the person still works.
   */
  busy: boolean;
  /** Device pixels per CSS pixel, for the photo's decode width. */
  pixelRatio?: number;
  /**
   * Goes on the outer box only; the ids inside are fixed, so a list of cards repeats them.
   */
  testId?: string;
}

/** What the join pill starts: voice when the person takes it, else video, else voice. */
export function v3JoinAction(
  person: Pick<V3Person, 'takesVoice' | 'takesVideo'>,
  busy: boolean,
  onVoiceCall: (() => void) | undefined,
  onVideoCall: (() => void) | undefined,
): (() => void) | undefined {
  // Busy wins over the person's settings, whichever callbacks were given.
  if (busy) return undefined;
  // The person's setting decides, not which callback exists: with takesVoice true and no
  // onVoiceCall the result is undefined, even if onVideoCall was given.
  if (person.takesVoice) return onVoiceCall;
  if (person.takesVideo) return onVideoCall;
  return onVoiceCall;
}

/**
 * The inner box clips the picture to its rounded corners. The stickers are siblings of that box,
 * not children, so they can stick out 4 px past its edge without being cut off.
 */
function Photo({ person, pixelRatio }: { person: V3Person; pixelRatio: number }) {
  // Used behind the picture, as its loading placeholder and for the avatar, so the area keeps one
  // colour while its content changes.
  const tint = person.isFemale ? '#FFE3EC' : '#E1E7FF';
  // A missing address and an empty one become the same case, which draws the avatar from the
  // person's id and requests no image.
  const url = person.photoUrl ?? '';
  // Interests after the second are not shown. A shorter list leaves undefined here and that
  // sticker is skipped: one interest gives a sticker at the top left and none at the bottom right.
  const [first, second] = person.interests;
  return (
    <div style={{ position: 'relative', width: V3_PERSON_PHOTO_WIDTH, height: V3_PERSON_PHOTO_HEIGHT }}>
      <div style={{ width: '100%', height: '100%', borderRadius: 20, overflow: 'hidden', background: tint }}>
        {url !== '' ? (
          <OptimizedCachedImage
            url={url}
            fit="cover"
            width={V3_PERSON_PHOTO_WIDTH}
            height={V3_PERSON_PHOTO_HEIGHT}
            decodeWidth={v3PersonPhotoDecodeWidth(pixelRatio)}
            placeholder={<div style={{ width: '100%', height: '100%', background: tint }} />}
            errorView={v3PhotoErrorFallback(url, person.id)}
            alt=""
            testId="v3-person-photo"
          />
        ) : (
          <V3SeededAvatar id={person.id} tint={tint} />
        )}
      </div>
      {first !== undefined ? (
        <V3InterestSticker
          label={first}
          emoji={v3InterestEmoji(first)}
          style={{ position: 'absolute', left: -4, top: -4, transform: 'rotate(-4deg)' }}
        />
      ) : null}
      {second !== undefined ? (
        <V3InterestSticker
          label={second}
          emoji={v3InterestEmoji(second)}
          style={{ position: 'absolute', right: -4, bottom: -4, transform: 'rotate(3deg)' }}
        />
      ) : null}
    </div>
  );
}

/** One person free to talk: photo, name, place, and the join and video keys. */
export function V3PersonCard({
  person,
  online,
  onVoiceCall,
  onVideoCall,
  onOpen,
  busy,
  pixelRatio = V3_PERSON_CARD_PIXEL_RATIO,
  testId,
}: V3PersonCardProps) {
  const join = v3JoinAction(person, busy, onVoiceCall, onVideoCall);
  // The video key is drawn for a person who takes both kinds. v3JoinAction then picks voice, so
  // the two buttons start different calls; for a video-only person the join button already starts
  // video.
  const video = busy ? undefined : onVideoCall;
  // Null drops the whole row with its pin, so no gap is left under the title.
  const place = person.placeLine;
  return (
    <div
      data-testid={testId}
      style={{
        width: 211,
        boxSizing: 'border-box',
        padding: 7,
        borderRadius: 26,
        background: person.isFemale
          ? 'linear-gradient(180deg, #FFFFFF 0%, #FFF1E8 100%)'
          : 'linear-gradient(180deg, #FFFFFF 0%, #EEF1FF 100%)',
        boxShadow: '0 12px 14px 0 #1B15381A',
      }}
    >
      <V3TapCard onTap={onOpen} label={person.name} testId="v3-person-open-photo">
        <Photo person={person} pixelRatio={pixelRatio} />
      </V3TapCard>
      <div style={{ padding: '11px 6px 6px' }}>
        <V3Tap {...(onOpen ? { onTap: onOpen } : {})} testId="v3-person-open-title">
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span
              style={{
                ...V3Type.body(900, 17, { color: V3Colors.ink }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {person.title}
            </span>
            {person.verified ? <V3Icon icon={verifiedIcon} size={16} testId="v3-person-verified" /> : null}
            {online ? (
              <span
                data-testid="v3-online-dot"
                aria-label="Online"
                style={{ width: 8, height: 8, borderRadius: 4, background: '#22C55E', flex: 'none' }}
              />
            ) : null}
          </div>
        </V3Tap>
        {place !== null ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 3, marginTop: 3, minWidth: 0 }}>
            <V3Icon icon={homePinIcon} size={13} />
            <span
              style={{
                ...V3Type.body(700, 12.5, { color: V3Colors.mutedText }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {place}
            </span>
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <V3JoinButton {...(join ? { onTap: join } : {})} busy={busy} />
          {person.takesVoice && person.takesVideo ? (
            <V3VideoKey {...(video ? { onTap: video } : {})} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
