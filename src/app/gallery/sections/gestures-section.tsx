/*
 * Builds the gallery section where gesture and layout wrappers can be tried by hand. The demos
 * hold their counts in local React state, so a finished swipe or a tap shows up as a number on
 * screen. The wrappers report back through callbacks such as onDismiss and onReply, and the demos
 * turn those into state updates. The exported section object only joins the demos under labels,
 * and the state lives in the components it renders.
 */
import { useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { LazyIndexedStack } from '@shared/widgets/lazy-indexed-stack';
import { SwipeDownToDismiss } from '@shared/widgets/swipe-down-to-dismiss';
import { SwipeToReplyWrapper } from '@shared/widgets/swipe-to-reply-wrapper';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Returns a fresh style object per call; the active flag swaps text and background together, so
 * the label keeps its contrast in both states.
 */
const pill = (active: boolean) => ({
  ...V3Type.body(800, 13, { color: active ? V3Colors.white : V3Colors.ink }),
  background: active ? V3Colors.ink : V3Colors.softPill,
  border: 'none',
  borderRadius: 999,
  padding: '6px 12px',
  cursor: 'pointer',
});

/**
 * The count sits above the keyed wrapper, so it survives when the wrapper is replaced.
 */
function DismissDemo() {
  const [dismissals, setDismissals] = useState(0);
  const [round, setRound] = useState(0);
  return (
    <div style={{ height: 200, background: V3Colors.ink, borderRadius: 16, overflow: 'hidden' }}>
      <SwipeDownToDismiss
        key={round}
        onDismiss={() => {
          // Both numbers step together but do different jobs: the first is printed, the second is
          // the wrapper's key. A changed key makes React drop the dismissed wrapper and mount a
          // new one, so the card can be dragged again. Without it the same instance would stay
          // mounted after its dismissal.
          setDismissals((n) => n + 1);
          setRound((n) => n + 1);
        }}
        testId="gallery-swipe-dismiss"
      >
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'linear-gradient(160deg, #FF9A5A, #E0457B 55%, #3B1E6E)',
            ...V3Type.body(800, 15, { color: V3Colors.white }),
          }}
        >
          Drag me down · closed {dismissals}×
        </div>
      </SwipeDownToDismiss>
    </div>
  );
}

/**
 * Both wrappers feed one counter, so a reply from either direction adds to the same total.
 */
function ReplyDemo() {
  const [replies, setReplies] = useState(0);
  const bubble = (text: string, mine: boolean) => (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', padding: '2px 0' }}>
      <div
        style={{
          ...V3Type.body(700, 14, { color: mine ? V3Colors.white : V3Colors.ink }),
          background: mine ? V3Colors.violetAction : V3Colors.white,
          border: `1.5px solid ${V3Colors.ink}`,
          borderRadius: 16,
          padding: '8px 12px',
          maxWidth: '70%',
        }}
      >
        {text}
      </div>
    </div>
  );
  return (
    <div>
      <SwipeToReplyWrapper onReply={() => setReplies((n) => n + 1)} testId="gallery-swipe-reply">
        {bubble('Swipe me right to reply', false)}
      </SwipeToReplyWrapper>
      <SwipeToReplyWrapper onReply={() => setReplies((n) => n + 1)} mirrored>
        {bubble('Mirrored: swipe left', true)}
      </SwipeToReplyWrapper>
      <div style={V3Type.body(700, 12.5)}>Replies: {replies}</div>
    </div>
  );
}

/**
 * The count belongs to this component instance and is lost if it unmounts. Tap Home twice, visit
 * Calls and come back: a count still at 2 shows that the stack kept the page mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" style={pill(false)} onClick={() => setCount((n) => n + 1)}>
      {name} page · tapped {count}×
    </button>
  );
}

/**
 * One index drives both the pills and the stack, and both are mapped from the same names array, so
 * position 1 means Calls in each. Reordering the names moves button and page together.
 */
function StackDemo() {
  const [index, setIndex] = useState(0);
  const names = ['Home', 'Calls', 'Rooms'];
  return (
    <div>
      <div style={{ display: 'flex', gap: 6, marginBottom: 8 }}>
        {names.map((name, i) => (
          <button key={name} type="button" style={pill(i === index)} onClick={() => setIndex(i)}>
            {name}
          </button>
        ))}
      </div>
      <div
        style={{
          background: V3Colors.white,
          border: `1px solid ${V3Colors.hairline}`,
          borderRadius: 14,
          padding: 12,
        }}
      >
        <LazyIndexedStack index={index} fadeDurationMs={150} testId="gallery-lazy-stack">
          {names.map((name) => (
            <Counter key={name} name={name} />
          ))}
        </LazyIndexedStack>
      </div>
    </div>
  );
}

export const gesturesSection: GallerySection = {
  id: 'gestures',
  title: 'Gesture and layout wrappers',
  render: () => (
    <>
      <GalleryDemo label="SwipeDownToDismiss">
        <DismissDemo />
      </GalleryDemo>
      <GalleryDemo label="SwipeToReplyWrapper">
        <ReplyDemo />
      </GalleryDemo>
      <GalleryDemo label="LazyIndexedStack (fade 150 ms)">
        <StackDemo />
      </GalleryDemo>
    </>
  ),
};
