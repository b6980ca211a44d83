/*
 * Shows the incoming-call dialog, the waiting-call banner and the caller's waiting dialog side by
 * side with fixed sample data. Each view sits in a phone frame of its own height, and its
 * callbacks all lead to one function that does nothing. The section therefore keeps no state of
 * its own and serves to look at the views.
 */
import { IncomingCallDialogPage } from '@packages/zelqo-calling/controller/incoming-call-dialog-page';
import { CallerWaitingDialogView } from '@packages/zelqo-calling/controller/caller-waiting-dialog-view';
import { WaitingCallBannerView } from '@packages/zelqo-calling/controller/waiting-call-banner-view';
import { GalleryDemo } from '../gallery-demo';
import { GalleryPhoneFrame } from '../gallery-phone-frame';
import type { GallerySection } from '../gallery-section';

/**
 * Fills the handler props of these views, so accepting, declining or letting the banner expire
 * changes nothing in the gallery.
 */
const nothing = () => undefined;

export const incomingCallsSection: GallerySection = {
  id: 'incoming-calls',
  title: 'Incoming calls',
  // The frame heights suit the different views: 760 for the full dialog, 200 for the banner and
  // 420 for the smaller dialog.
  render: () => (
    <>
      <GalleryDemo label="In-app incoming-call dialog">
        <GalleryPhoneFrame height={760} testId="v3-gallery-incoming-call-dialog">
          <IncomingCallDialogPage
            callerName="Diya Patel"
            callType="video"
            callerIsVerified
            callerTierSlug="gold"
            skinned={null}
            onAccept={nothing}
            onDecline={nothing}
          />
        </GalleryPhoneFrame>
      </GalleryDemo>
      <GalleryDemo label="Waiting-call banner">
        <GalleryPhoneFrame height={200} testId="v3-gallery-waiting-call-banner">
          <WaitingCallBannerView
            callerName="Kabir Rao"
            isVideo={false}
            skinned={null}
            onDecline={nothing}
            onNotify={nothing}
            onEndAndAccept={nothing}
            onExpire={nothing}
          />
        </GalleryPhoneFrame>
      </GalleryDemo>
      <GalleryDemo label="Caller's waiting dialog">
        <GalleryPhoneFrame height={420} testId="v3-gallery-caller-waiting-dialog">
          <CallerWaitingDialogView
            message="The person you are calling is currently in another call."
            onCancelCall={nothing}
          />
        </GalleryPhoneFrame>
      </GalleryDemo>
    </>
  ),
};
