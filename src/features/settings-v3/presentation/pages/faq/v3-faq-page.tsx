/*
 * Shows a help chat whose state lives in one `V3FaqConversation` held by the page. The page draws
 * its lines as bubbles and, below them, either its current options or the call form. Taps go back
 * into the conversation, and its new state redraws the page. An effect starts the conversation,
 * and the effect's cleanup disposes of it.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3CachedAccountPhone } from '../../../data/v3-cached-account-phone';
import type { V3Faq } from '../../../data/v3-faq';
import { V3SettingsSubpage } from '../../widgets/v3-settings-subpage';
import { V3FaqCallCard } from './v3-faq-call-card';
import { V3FaqConversation, type V3FaqConversationDeps } from './v3-faq-conversation';
import { V3FaqStage, type V3FaqLine } from './v3-faq-conversation-state';
import { V3FaqOptionPill } from './v3-faq-option-pill';

export interface V3FaqPageProps {
  onBack: () => void;
  onClose?: (() => void) | null;
  builtIn: readonly V3Faq[];
  onHandoff: (handoff: SupportHandoff) => Promise<boolean>;
  /** Tests give their own sources. */
  sources?: Pick<V3FaqConversationDeps, 'faqApi' | 'callApi'>;
}

function Bubble({ line, testId }: { line: V3FaqLine; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: line.mine ? 'flex-end' : 'flex-start' }}>
      <div
        data-testid={testId}
        style={{
          maxWidth: 300,
          padding: '10px 14px',
          borderRadius: 18,
          whiteSpace: 'pre-wrap',
          background: line.mine ? V3Colors.violetAction : V3Colors.white,
          border: line.mine ? 'none' : `1px solid ${V3Colors.hairline}`,
          ...V3Type.body(600, 15, { color: line.mine ? V3Colors.white : V3Colors.ink }),
        }}
      >
        {line.text}
      </div>
    </div>
  );
}

/** "FAQ": the help bot, from a topic to an answer, or on to the team. */
export function V3FaqPage({ onBack, onClose = null, builtIn, onHandoff, sources }: V3FaqPageProps) {
  // The initialiser runs once per mounted page, so later changes to `builtIn`, `onHandoff` or
  // `sources` do not reach the conversation. Without `sources` the spread adds nothing.
  const [conversation] = useState(() => new V3FaqConversation({ builtIn, onHandoff, ...sources }));
  const state = useCubitState(conversation);
  const optionsRef = useRef<HTMLDivElement>(null);
  const [prefill] = useState(() => v3CachedAccountPhone() ?? '');

  // Asked from the effect: a first draw React throws away makes a conversation of its own, and only
  // the one that reaches the screen may ask.
  useEffect(() => {
    conversation.start();
    return () => conversation.dispose();
  }, [conversation]);
  // Runs on mount and when the number of lines changes; a stage change that adds no line does not
  // scroll. The cleanup cancels a scroll still waiting for its frame. The optional call on
  // `scrollIntoView` covers DOMs that lack it, such as jsdom.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      optionsRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [state.lines.length]);

  // The typing bubble is added here and is not one of `state.lines`, so showing it does not
  // trigger the scroll. The options block stays mounted in every stage, which keeps `optionsRef`
  // pointing at it. `requestCall` and `cancelCall` are passed as bare references, so they must
  // work without being called on `conversation`.
  const blocks = [
    ...state.lines.map((line, index) => <Bubble key={`line-${index}`} line={line} />),
    ...(state.stage === V3FaqStage.loading
      ? [<Bubble key="typing" line={{ text: '…', mine: false }} testId="v3-faq-typing" />]
      : []),
    <div key="options" ref={optionsRef} style={{ marginTop: 8, scrollMarginTop: 8 }}>
      {state.stage === V3FaqStage.callForm ? (
        <V3FaqCallCard
          initialTopic={conversation.callTopic()}
          prefill={prefill}
          onSubmit={conversation.requestCall}
          onCancel={conversation.cancelCall}
        />
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {conversation.options().map((option) => (
            <V3FaqOptionPill
              key={option.key + option.label}
              label={option.label}
              testId={option.key}
              onTap={option.onTap}
              primary={option.primary}
            />
          ))}
        </div>
      )}
    </div>,
  ];
  return (
    <V3SettingsSubpage
      title="FAQ"
      blocks={blocks}
      gap={8}
      onBack={onBack}
      onClose={onClose}
      testId="v3-settings-page-faq"
    />
  );
}
