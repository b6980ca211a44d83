/*
 * Demonstrates the share sheet for several kinds of content without sharing anything. Buttons open
 * it through ShareOptionsSheet.open, and two more copies are drawn in place to show which rows a
 * post and a status get. Both ways use the same demo service, pickers and people search, so they
 * act on the same made-up data.
 */
import { ShareKind } from '@core/services/share-kind';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import {
  ShareOptionsSheet,
  ShareOptionsSheetView,
  type ShareOptionsSheetDeps,
} from '@features/sharing/presentation/share-options-sheet';
import type { SharePickers } from '@features/sharing/presentation/share-pickers';
import type { MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const buttonStyle = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.white,
  border: `1.5px solid ${V3Colors.ink}`,
  borderRadius: 999,
  padding: '8px 14px',
  cursor: 'pointer',
} as const;

/**
 * The share service with its effects taken out: copyLink only sends a notice through the context
 * it is handed and leaves the clipboard alone, and shareToStatus reports success at once.
 */
const demoService: NonNullable<ShareOptionsSheetDeps['shareService']> = {
  copyLink: async (context) => context.notify('Link copied to clipboard', 4000),
  shareExternal: async () => undefined,
  shareToStatus: async () => true,
};

/**
 * Plain panels in place of the chat and room pickers. Each prints the kind and id it was given,
 * such as "demo-1", which shows that the sheet passed them on; the caption is ignored.
 */
const demoPickers: SharePickers = {
  buildShareToChatSheet: (_caption, id, kind) => (
    <div style={{ background: '#222222', color: '#FFFFFF', padding: 24 }}>{`Chats for ${kind} ${id}`}</div>
  ),
  buildShareToRoomSheet: (_caption, id, kind) => (
    <div style={{ background: '#222222', color: '#FFFFFF', padding: 24 }}>{`Rooms for ${kind} ${id}`}</div>
  ),
};

/**
 * The person without a name is there to show how the search copes with null. Usernames must stay
 * in lower case, because the search lowers only the query.
 */
const demoPeople = [
  { id: 'd1', name: 'Meera Rao', username: 'meera_rao', profilePictureUrl: null },
  { id: 'd2', name: 'Meenakshi', username: 'meenu', profilePictureUrl: null },
  { id: 'd3', name: null, username: 'mehul_k', profilePictureUrl: null },
];

const demoUserSearch: MentionUserSearch = {
  // Matches the start of the username, not the name: "Mee" becomes "mee" and finds meera_rao and
  // meenu, "me" finds all three, and "rao" finds nobody. An empty query matches everyone, and
  // `limit` cuts the list after filtering.
  search: async (query, limit) =>
    demoPeople.filter((person) => person.username.startsWith(query.toLowerCase())).slice(0, limit),
};

const ignore = () => undefined;

function ShareSheetDemo() {
  return (
    <>
      <GalleryDemo label="ShareOptionsSheet.open">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {[ShareKind.post, ShareKind.live, ShareKind.status].map((kind) => (
            <button
              key={kind}
              type="button"
              style={buttonStyle}
              data-testid={`v3-gallery-share-${kind}`}
              onClick={() =>
                void ShareOptionsSheet.open(
                  null,
                  'demo-1',
                  kind,
                  { caption: 'Golden hour' },
                  {
                    shareService: demoService,
                    pickers: demoPickers,
                    userSearch: demoUserSearch,
                  },
                )
              }
            >
              {kind}
            </button>
          ))}
        </div>
      </GalleryDemo>
      {[ShareKind.post, ShareKind.status].map((kind) => (
        <GalleryDemo key={kind} label={`Rows for a ${kind}`}>
          <ShareOptionsSheetView
            id="demo-1"
            kind={kind}
            options={{}}
            overlay={null}
            service={demoService}
            pickers={demoPickers}
            userSearch={demoUserSearch}
            close={ignore}
          />
        </GalleryDemo>
      ))}
    </>
  );
}

export const shareSheetSection: GallerySection = {
  id: 'share-sheet',
  title: 'Share sheet',
  render: () => <ShareSheetDemo />,
};
