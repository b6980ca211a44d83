/*
 * Draws the viewer sheet's content: a grab handle, a header with the count, and a scrolling area
 * with one button per viewer or an empty notice. Data comes in through props and a tap goes out as
 * a user id through onTap. The one piece of state is kept per row and remembers that its picture
 * failed to load, which swaps in the initial.
 */
import { useState } from 'react';
import type { LiveViewer } from '../../domain/entities/live-viewer';
import { EyeGlyph } from './live-glyphs';
import { v3TextSize } from '@shared/ui-v3/v3-type';

function PlaceholderAvatar({ name }: { name: string }) {
  // Segmenting by grapheme keeps an emoji or a letter with combining marks whole, where name[0]
  // could cut it in half. "ana" gives "A"; an empty name has no segments, so first is undefined
  // and "?" is shown.
  const [first] = [...new Intl.Segmenter().segment(name)];
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: '#6A1B9A',
        color: '#fff',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {first ? first.segment.toUpperCase() : '?'}
    </span>
  );
}

function ViewerTile({ viewer, onTap }: { viewer: LiveViewer; onTap: (userId: string) => void }) {
  // Set by the image's error event and not reset while the row stays mounted. An empty profilePic
  // goes straight to the placeholder without trying a load.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      onClick={() => onTap(viewer.userId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 16px',
        background: 'none',
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {viewer.profilePic !== '' && !failed ? (
        <img
          src={viewer.profilePic}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
        />
      ) : (
        <PlaceholderAvatar name={viewer.name} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ color: '#fff', fontSize: v3TextSize(15), fontWeight: 600 }}>{viewer.name}</span>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: v3TextSize(13) }}>@{viewer.username}</span>
      </span>
    </button>
  );
}

/** Who watches, as the viewer list sheet shows it; the header shows the server's count. */
export function LiveViewerList({
  viewers,
  viewerCount,
  onTap,
}: {
  /**
   * Each userId must be unique, since it is the row's React key. Rows appear in the order given.
   */
  viewers: readonly LiveViewer[];
  /**
   * Shown as given and not compared with the list, so the header can read "5 viewers" over fewer
   * rows or over the empty notice.
   */
  viewerCount: number;
  /**
   * Gets the tapped row's userId. showLiveViewersSheet closes the sheet with that id and then
   * opens the profile.
   */
  onTap: (userId: string) => void;
}) {
  // The column has a fixed height and only the list area grows and scrolls, so the handle and
  // header stay in place however many viewers there are.
  return (
    <div
      data-testid="live-viewer-list"
      style={{
        height: '60vh',
        background: '#17151C',
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: 'rgba(255,255,255,0.3)',
          margin: '10px auto',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 12px', color: '#fff' }}>
        <EyeGlyph size={18} color="#fff" />
        <span style={{ fontSize: v3TextSize(16), fontWeight: 700 }}>{`${viewerCount} viewers`}</span>
      </div>
      <div style={{ height: 1, background: 'rgba(255,255,255,0.1)' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {viewers.length === 0 ? (
          <p style={{ color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 32 }}>No viewers yet</p>
        ) : (
          viewers.map((viewer) => <ViewerTile key={viewer.userId} viewer={viewer} onTap={onTap} />)
        )}
      </div>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', flex: 'none' }} />
    </div>
  );
}
