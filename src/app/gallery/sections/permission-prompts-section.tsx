/*
 * Puts the microphone and location prompts on a gallery page. Two buttons run
 * V3MicPermission.ensure against a fake V3MicAccess that starts in the status the button names,
 * and the answer it resolves to is printed beside them. Below that, the two microphone sheets and
 * the location sheet are drawn in place on a scrim-coloured panel, with close handlers that do
 * nothing.
 */
import { useState } from 'react';
import { V3LocationAskSheet } from '@shared/ui-v3/v3-location-ask-sheet';
import { V3MicStatus, type V3MicAccess } from '@shared/ui-v3/v3-mic-access';
import { V3MicAskSheet } from '@shared/ui-v3/v3-mic-ask-sheet';
import { V3MicBlockedSheet } from '@shared/ui-v3/v3-mic-blocked-sheet';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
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

/** A microphone that starts in a given state and denies for good when asked. */
function demoAccess(start: V3MicStatus): V3MicAccess {
  return {
    // Reports `start` even after a request, as the object keeps no state. Each click builds a new
    // one, so runs do not affect each other.
    status: async () => start,
    // Neither button can get a grant out of this fake: the runs start at ask or blocked, and a
    // request ends at blocked.
    request: async () => V3MicStatus.blocked,
    openSettings: async () => undefined,
  };
}

const ignore = () => undefined;

/**
 * The clipped corners and the 24 px of scrim above the child let a sheet be judged against its
 * usual dark backdrop without opening an overlay.
 */
function Framed({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ background: V3Colors.scrim, paddingTop: 24, borderRadius: 12, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

function PermissionPromptsDemo() {
  const [answer, setAnswer] = useState('none yet');
  const run = async (start: V3MicStatus) => {
    const allowed = await V3MicPermission.ensure(null, { using: demoAccess(start) });
    // String() keeps any answer visible: React draws nothing for a bare true, false or null.
    setAnswer(String(allowed));
  };
  return (
    <>
      <GalleryDemo label="V3MicPermission.ensure">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <button
            type="button"
            style={buttonStyle}
            data-testid="v3-gallery-mic-ask"
            onClick={() => void run(V3MicStatus.ask)}
          >
            First use
          </button>
          <button
            type="button"
            style={buttonStyle}
            data-testid="v3-gallery-mic-blocked"
            onClick={() => void run(V3MicStatus.blocked)}
          >
            Blocked
          </button>
          <span data-testid="v3-gallery-mic-result" style={V3Type.body(700, 13)}>
            Answer: {answer}
          </span>
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3MicAskSheet">
        <Framed>
          <V3MicAskSheet onClose={ignore} />
        </Framed>
      </GalleryDemo>
      <GalleryDemo label="V3MicBlockedSheet">
        <Framed>
          <V3MicBlockedSheet onClose={ignore} />
        </Framed>
      </GalleryDemo>
      <GalleryDemo label="V3LocationAskSheet">
        <Framed>
          <V3LocationAskSheet onClose={ignore} />
        </Framed>
      </GalleryDemo>
    </>
  );
}

export const permissionPromptsSection: GallerySection = {
  id: 'permission-prompts',
  title: 'Permission prompts',
  render: () => <PermissionPromptsDemo />,
};
