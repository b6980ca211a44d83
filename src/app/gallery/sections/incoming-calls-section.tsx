import type { ReactNode } from 'react';
import { IncomingCallDialogPage } from '@packages/zelqo-calling/controller/incoming-call-dialog-page';
import { CallerWaitingDialogView } from '@packages/zelqo-calling/controller/caller-waiting-dialog-view';
import { WaitingCallBannerView } from '@packages/zelqo-calling/controller/waiting-call-banner-view';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const nothing = () => undefined;

/** A phone-sized frame; its transform holds the views' fixed layers inside it. */
function PhoneFrame({ height, testId, children }: { height: number; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: 390,
        maxWidth: '100%',
        height,
        overflow: 'hidden',
        transform: 'translateZ(0)',
        background: V3Colors.pageBackground,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      {children}
    </div>
  );
}

export const incomingCallsSection: GallerySection = {
  id: 'incoming-calls',
  title: 'Incoming calls',
  render: () => (
    <>
      <GalleryDemo label="In-app incoming-call dialog">
        <PhoneFrame height={760} testId="v3-gallery-incoming-call-dialog">
          <IncomingCallDialogPage
            callerName="Diya Patel"
            callType="video"
            callerIsVerified
            callerTierSlug="gold"
            skinned={null}
            onAccept={nothing}
            onDecline={nothing}
          />
        </PhoneFrame>
      </GalleryDemo>
      <GalleryDemo label="Waiting-call banner">
        <PhoneFrame height={200} testId="v3-gallery-waiting-call-banner">
          <WaitingCallBannerView
            callerName="Kabir Rao"
            isVideo={false}
            skinned={null}
            onDecline={nothing}
            onNotify={nothing}
            onEndAndAccept={nothing}
            onExpire={nothing}
          />
        </PhoneFrame>
      </GalleryDemo>
      <GalleryDemo label="Caller's waiting dialog">
        <PhoneFrame height={420} testId="v3-gallery-caller-waiting-dialog">
          <CallerWaitingDialogView
            message="The person you are calling is currently in another call."
            onCancelCall={nothing}
          />
        </PhoneFrame>
      </GalleryDemo>
    </>
  ),
};
