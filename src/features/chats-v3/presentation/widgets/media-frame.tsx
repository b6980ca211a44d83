/*
 * Wraps a picture or video in a rounded card, coloured by whose message it is, and adds the
 * caption only when it is not empty. Own messages have no border, so 208 minus twice the 4px
 * padding leaves 200 for the children. Line breaks in a caption are kept, and long unbroken words
 * wrap.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3ChatColors } from './v3-chat-colors';

/** The 208 wide frame of a photo, or of a video with a caption, with the caption below. */
export function MediaFrame({
  mine,
  caption,
  children,
}: {
  mine: boolean;
  caption: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: 208,
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: 20,
        background: mine ? V3ChatColors.mine : V3Colors.white,
        border: mine ? 0 : `1px solid ${V3ChatColors.theirsBorder}`,
      }}
    >
      {children}
      {caption !== '' ? (
        <div
          style={{
            ...V3Type.body(500, 15, { color: mine ? V3Colors.white : V3Colors.ink, height: 21 }),
            padding: '6px 8px 4px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {caption}
        </div>
      ) : null}
    </div>
  );
}
