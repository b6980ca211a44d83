/*
 * Draws the quick call section: a heading and a sideways scrolling row of round avatars. A tap
 * goes from the avatar to the startCall service, together with the screen context, the id and the
 * display name. Presence is read in the photo alone, so somebody coming online renders that photo
 * again and not the row. The contacts are shown in the order the parent gives them.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { ProfileAvatarFallback } from '@shared/widgets/profile-avatar-fallback';
import { displayNameOf } from '../../domain/display-name';
import { useCallScreenServices } from '../call-screen-services-context';
import { useOnline } from './use-online';

/**
 * Rendered apart from the rail, so the parent places both. The side padding of 16 times s equals
 * the rail's, which lines the heading up with the first avatar.
 */
export function QuickCallHeader({ s }: { s: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 8 * s,
        padding: `0 ${16 * s}px`,
        marginBottom: 10 * s,
      }}
    >
      <span style={{ color: '#FFFFFF', fontSize: 18 * s, fontWeight: 600 }}>Quick call</span>
      <span style={{ color: 'rgba(255,255,255,0.55)', fontSize: 13 * s, fontWeight: 500 }}>Recent</span>
    </div>
  );
}

/** The avatar of a contact; only this part follows presence. */
function QuickCallPhoto({ s, contact }: { s: number; contact: ProfileModel }) {
  // Here presence adds or removes a dot, whereas the expert card recolours one that is always
  // drawn.
  const online = useOnline(useCallScreenServices().presence, contact.id, contact.isOnline);
  // Used for the box, the round crop and the decode width, so the three stay in step. With s at 1
  // and a pixel ratio of 2, the image is decoded 116 pixels wide for a circle of 58.
  const side = 58 * s;
  const url = contact.profilePictureUrl ?? '';
  // Stands in both for a missing address and for an image that fails to load. It gets the display
  // name, the same text that appears under the avatar.
  const fallback = <ProfileAvatarFallback seed={contact.id} name={displayNameOf(contact)} />;
  // Two boxes are needed: the inner one clips the picture to a circle, and the dot sits in the
  // outer one, where that clipping cannot cut it off.
  return (
    <div style={{ position: 'relative', width: side, height: side }}>
      <div style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden' }}>
        {url === '' ? (
          fallback
        ) : (
          <OptimizedCachedImage
            url={url}
            fit="cover"
            errorView={fallback}
            decodeWidth={Math.round(side * (window.devicePixelRatio || 1))}
            alt=""
          />
        )}
      </div>
      {online ? (
        <span
          data-testid="quick-call-online"
          style={{
            position: 'absolute',
            top: 2 * s,
            right: 2 * s,
            width: 14 * s,
            height: 14 * s,
            borderRadius: '50%',
            background: CallTheme.accentLime,
            border: `${2 * s}px solid ${CallTheme.pageBackground}`,
            boxSizing: 'border-box',
          }}
        />
      ) : null}
    </div>
  );
}

function QuickCallAvatar({ s, contact }: { s: number; contact: ProfileModel }) {
  const { startCall } = useCallScreenServices();
  const context = useV3ScreenContext();
  // Worked out once and used for the accessible label, the visible text and the call, so the three
  // cannot differ.
  const name = displayNameOf(contact);
  // The width is fixed and flex is none, so a long row scrolls instead of squeezing the avatars. A
  // name wider than 72 times s ends in an ellipsis.
  return (
    <button
      type="button"
      data-testid="quick-call-avatar"
      data-person-id={contact.id}
      aria-label={`Call ${name}`}
      onClick={() => startCall(context, contact.id, name)}
      style={{
        width: 72 * s,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <QuickCallPhoto s={s} contact={contact} />
      <span
        style={{
          marginTop: 6 * s,
          width: '100%',
          fontSize: 12 * s,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </button>
  );
}

/** The people of the latest calls in a row; a tap opens the call chooser. */
export function QuickCallRail({ s, contacts }: { s: number; contacts: readonly ProfileModel[] }) {
  // The height is fixed, so the row takes up the same space with no contacts at all; a parent that
  // wants no gap has to leave the rail out. The keys are built from the contact ids, so a person
  // may appear only once in the list.
  return (
    <div
      data-testid="quick-call-rail"
      style={{
        height: 98 * s,
        display: 'flex',
        gap: 6 * s,
        overflowX: 'auto',
        padding: `0 ${16 * s}px`,
        scrollbarWidth: 'none',
      }}
    >
      {contacts.map((contact) => (
        <QuickCallAvatar key={`qc_${contact.id}`} s={s} contact={contact} />
      ))}
    </div>
  );
}
