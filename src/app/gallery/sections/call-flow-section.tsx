/*
 * Shows the pieces of the call flow and then its whole pages, each in a phone frame, with invented
 * people and fixed numbers. Handlers passed to the pages do nothing, so a page stays in the state
 * its props describe instead of moving on to the next one. Only KitDemo keeps state of its own,
 * for the prompt card and the busy pill. The sample people, faces and motion setting are module
 * constants shared by the demos.
 */
import { useState, type ReactNode } from 'react';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3FollowState } from '@features/call-v3/domain/v3-follow-state';
import { V3CallRates } from '@features/call-v3/data/v3-call-rates';
import { v3CallClock } from '@features/call-v3/presentation/kit/v3-call-clock';
import { V3CallColors } from '@features/call-v3/presentation/kit/v3-call-colors';
import { V3CallFace } from '@features/call-v3/presentation/kit/v3-call-face';
import { V3CallPhoto } from '@features/call-v3/presentation/kit/v3-call-photo';
import { V3CallPill } from '@features/call-v3/presentation/kit/v3-call-pill';
import { V3CallTitle } from '@features/call-v3/presentation/kit/v3-call-title';
import { V3CallTopBar } from '@features/call-v3/presentation/kit/v3-call-top-bar';
import { V3InterestChip } from '@features/call-v3/presentation/kit/v3-interest-chip';
import { V3MarkedText } from '@features/call-v3/presentation/kit/v3-marked-text';
import { V3PlaceLine } from '@features/call-v3/presentation/kit/v3-place-line';
import { V3PromptCard } from '@features/call-v3/presentation/kit/v3-prompt-card';
import { V3CallEndedPage } from '@features/call-v3/presentation/pages/v3-call-ended-page';
import { V3CallNotConnectedPage } from '@features/call-v3/presentation/pages/v3-call-not-connected-page';
import { V3DialingPage } from '@features/call-v3/presentation/pages/v3-dialing-page';
import { V3MatchFailedPage } from '@features/call-v3/presentation/pages/v3-match-failed-page';
import { V3NobodyOnlinePage } from '@features/call-v3/presentation/pages/v3-nobody-online-page';
import { V3OutOfCoinsPage } from '@features/call-v3/presentation/pages/v3-out-of-coins-page';
import { V3SearchingPage } from '@features/call-v3/presentation/pages/v3-searching-page';
import { V3RandomCallSheet } from '@features/call-v3/presentation/widgets/v3-random-call-sheet';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { v3Body } from '@features/call-v3/presentation/kit/v3-body';
import { GalleryDemo } from '../gallery-demo';
import { GalleryPhoneFrame } from '../gallery-phone-frame';
import type { GallerySection } from '../gallery-section';

const nothing = () => undefined;
/**
 * Mimics a platform setting that is on and does not change: subscribe ignores its listener and
 * returns the empty function as the unsubscriber. As a module constant it keeps one identity, so
 * the provider's consumers are not re-rendered for a new object.
 */
const stillMotion = { reduceMotion: { enabled: true, subscribe: () => nothing } };
/**
 * Asha has a city and a language while Ravi has neither, so between them the pages are shown with
 * and without those details.
 */
const asha = new V3Person({
  id: 'demo-asha',
  name: 'Asha',
  gender: 'female',
  city: 'Pune',
  language: 'Marathi',
});
const ravi = new V3Person({ id: 'demo-ravi', name: 'Ravi', gender: 'male' });
/**
 * KitDemo steps through these in a circle, so the list may grow or shrink without a change there,
 * but it should not be empty: the card would then get a blank prompt.
 */
const prompts = ['What did you have for breakfast?', 'Mountains or beaches?', 'Best song this week?'];

function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}>{children}</div>;
}

function KitDemo() {
  // The counter only grows, and the remainder is taken when it is read: with three prompts, counts
  // 0, 1, 2 and 3 give the first, second, third and first again.
  const [prompt, setPrompt] = useState(0);
  // "Call again" sets this and "Cancel" clears it. No call is made, so the pill stays busy until
  // Cancel is tapped.
  const [busy, setBusy] = useState(false);
  // In the faces row, a size of 72 with a ring of 4 on both sides leaves 72 − 8 = 64, the size
  // given to each photo; change them together. The clock samples sit at the format's edges: zero,
  // 59 s, 59 min 59 s, exactly one hour and ten hours. Because v3CallClock is handed straight to
  // map, it also receives the index, so a second parameter added to it would be filled by
  // accident.
  return (
    <GalleryPhoneFrame height={760} background={V3CallColors.page} testId="v3-gallery-call-flow-kit">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <V3CallTopBar title="Video call" onClose={nothing} />
        <V3CallTitle
          lead="Call"
          marked="ended"
          fontSize={34}
          lineHeight={38}
          bandHeight={20}
          bandShift={3}
          wordGap={8}
        />
        <V3CallTitle
          lead="Asha takes calls"
          marked="from friends only"
          fontSize={34}
          lineHeight={38}
          bandHeight={20}
          bandShift={3}
          wordGap={8}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <V3MarkedText text="coins" fontSize={28} lineHeight={32} bandHeight={16} bandShift={3} />
        </div>
        <Row>
          <V3CallPill label="Call again" icon={callCallIcon} onTap={() => setBusy(true)} busy={busy} />
          <V3CallPill label="Cancel" tone="grey" onTap={() => setBusy(false)} />
          <V3CallPill label="End" tone="red" icon={callEndIcon} onTap={nothing} />
          <V3CallPill label="Disabled" tone="grey" />
        </Row>
        <Row gap={16}>
          <V3CallFace size={72} ring={4}>
            {V3CallPhoto.of(asha, 64)}
          </V3CallFace>
          <V3CallFace size={72} ring={4}>
            <V3CallPhoto size={64} female />
          </V3CallFace>
          <V3CallFace size={72} ring={4} shadows={[]}>
            <V3CallPhoto size={64} />
          </V3CallFace>
        </Row>
        <V3PromptCard
          prompt={prompts[prompt % prompts.length] ?? ''}
          onNext={() => setPrompt((n) => n + 1)}
        />
        <Row gap={8}>
          {['Music', 'Gym', 'Cricket', 'Fashion', 'Knitting'].map((interest) => (
            <V3InterestChip key={interest} label={interest} />
          ))}
        </Row>
        <V3PlaceLine text="Pune · Marathi" />
        <div data-testid="v3-gallery-call-clock" style={v3Body(700, 14, { color: V3Colors.ink })}>
          {[0, 59_000, 3_599_000, 3_600_000, 36_000_000].map(v3CallClock).join('  ·  ')}
        </div>
      </div>
    </GalleryPhoneFrame>
  );
}

/**
 * Every full page gets the same 844 pixel height and page colour, so the pages can be compared;
 * testId goes to the frame, not to the page inside.
 */
function Page({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <GalleryPhoneFrame height={844} background={V3CallColors.page} testId={testId}>
      {children}
    </GalleryPhoneFrame>
  );
}

/**
 * Built once on import and used by both searching pages. React elements are only descriptions, so
 * each page still mounts its own photos. Asha appears twice to make three faces out of two people.
 */
const orbitFaces = [asha, ravi, asha].map((person) => V3CallPhoto.of(person, 40));

/**
 * A balance of 95 is no multiple of either rate: it covers 12 seven times with 11 left over, and 8
 * eleven times with 7 left over. The sheet is pinned to the bottom of a scrim-coloured frame, as
 * it would sit over a dimmed page, without going through an overlay.
 */
function SheetDemo() {
  return (
    <GalleryPhoneFrame height={560} background={V3Colors.scrim} testId="v3-gallery-call-flow-sheet">
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <V3RandomCallSheet video rates={new V3CallRates(8, 12)} balance={95} onStart={nothing} />
      </div>
    </GalleryPhoneFrame>
  );
}

export const callFlowSection: GallerySection = {
  id: 'call-flow',
  title: 'Call flow kit and pages',
  // Only the first searching page is wrapped in the provider, so the second follows whatever
  // motion setting surrounds the gallery. The pair also differs in othersSearching, null against
  // 4, which covers the page without and with a count. On the ended page, talkedMs is 1 min 5 s
  // and the note is plain text, not worked out from that time. The two not-connected pages differ
  // in person, call type and reason. All pages are mounted together, so the moving ones run at the
  // same time.
  render: () => (
    <>
      <GalleryDemo label="Top bar, marked titles, pills (tap Call again: busy), faces, prompt card (tap), chips, place line, call clock">
        <KitDemo />
      </GalleryDemo>
      <GalleryDemo label="Random call sheet: 95 coins, video at 12 (tap Voice: 8)">
        <SheetDemo />
      </GalleryDemo>
      <GalleryDemo label="Searching, with reduced motion (the orbit holds still)">
        <Page testId="v3-gallery-call-flow-searching">
          <V3PlatformProvider value={stillMotion}>
            <V3SearchingPage
              video={false}
              othersSearching={null}
              ringAvailable
              faces={orbitFaces}
              me={<V3CallPhoto size={94} female />}
              onCancel={nothing}
            />
          </V3PlatformProvider>
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Searching, moving, with a count">
        <Page testId="v3-gallery-call-flow-searching-moving">
          <V3SearchingPage
            video
            othersSearching={4}
            ringAvailable
            faces={orbitFaces}
            me={<V3CallPhoto size={94} />}
            onCancel={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Dialing">
        <Page testId="v3-gallery-call-flow-dialing">
          <V3DialingPage person={asha} video status="Connecting…" onClose={nothing} />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Call ended, with the summary note">
        <Page testId="v3-gallery-call-flow-ended">
          <V3CallEndedPage
            person={asha}
            video
            talkedMs={65_000}
            note="12 coins spent"
            followState={V3FollowState.none}
            onSomeoneNew={nothing}
            onAddFriend={nothing}
            onReport={nothing}
            onClose={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Out of coins">
        <Page testId="v3-gallery-call-flow-out-of-coins">
          <V3OutOfCoinsPage
            person={ravi}
            video={false}
            busy={false}
            onGetCoins={nothing}
            onSayHi={nothing}
            onClose={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Not connected: busy peer">
        <Page testId="v3-gallery-call-flow-busy">
          <V3CallNotConnectedPage
            person={asha}
            video
            reason="busy"
            busy={false}
            onCallAgain={nothing}
            onMessage={nothing}
            onSomeoneNew={nothing}
            onClose={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Not connected: takes video calls only">
        <Page testId="v3-gallery-call-flow-audio-off">
          <V3CallNotConnectedPage
            person={ravi}
            video={false}
            reason="audioOff"
            busy={false}
            onCallAgain={nothing}
            onMessage={nothing}
            onSomeoneNew={nothing}
            onClose={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Nobody online">
        <Page testId="v3-gallery-call-flow-nobody">
          <V3NobodyOnlinePage
            video
            onTryAgain={nothing}
            onClose={nothing}
            onJoinRoom={nothing}
            onInvite={nothing}
          />
        </Page>
      </GalleryDemo>
      <GalleryDemo label="Match failed">
        <Page testId="v3-gallery-call-flow-failed">
          <V3MatchFailedPage video={false} onClose={nothing} onTryAgain={nothing} onJoinRoom={nothing} />
        </Page>
      </GalleryDemo>
    </>
  ),
};
