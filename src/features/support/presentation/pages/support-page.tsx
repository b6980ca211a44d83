/*
 * Shows the user's support thread and passes what they do on to one cubit, which owns the messages
 * and the requests. The thread is loaded on mount, whenever the app resumes, and on a pull, the
 * refresh button or the error's retry button. The body is chosen from the state: the loading and
 * error screens appear only while there are no messages, so a reload never hides a conversation.
 * Errors are also shown as a snack bar. The cubit is disposed on unmount.
 */
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';
import { SafePop } from '@core/router/safe-pop';
import { useCubitState } from '@foundation/state/use-cubit';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { SupportService } from '../../data/support-service';
import type { SupportHandoff } from '../../domain/support-handoff';
import { SupportCubit } from '../cubit/support-cubit';
import { SupportStatus } from '../cubit/support-state';
import { SupportHandoffBanner } from '../widgets/support-handoff-banner';
import { SupportInputBar } from '../widgets/support-input-bar';
import { SupportMessageBubble } from '../widgets/support-message-bubble';

/** How close to the oldest message the list may scroll before the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

export interface SupportPageProps {
  handoff: SupportHandoff | null;
  /** Tests give their own; the page makes one on the shared REST client otherwise. */
  createCubit?: (handoff: SupportHandoff | null) => SupportCubit;
}

/**
 * Passing undefined for the id maker lets the cubit's default, random UUIDs, apply.
 */
const defaultCubit = (handoff: SupportHandoff | null) =>
  new SupportCubit(new SupportService(sl.get(dioClientToken).api), undefined, handoff);

/** "Help & Support": the user's current thread with the team. */
export function SupportPage({ handoff, createCubit = defaultCubit }: SupportPageProps) {
  // The initializer runs on the first render only, so the cubit and its messages outlive
  // re-renders; a later change of the handoff prop has no effect.
  const [cubit] = useState(() => createCubit(handoff));
  const state = useCubitState(cubit);
  const overlay = useV3Overlay();
  const routerPage = useRouterPage();
  // Read on use: the app's router may be configured after this page is made.
  const router = () => routerPage?.router ?? AppRouter.router;
  // The error text seen last, held in a ref because changing it needs no render.
  const shownError = useRef<string | null>(null);
  // Kept in state rather than a ref, so that the pull-to-refresh is rendered again with the
  // element once the list is mounted.
  const [list, setList] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    void cubit.load();
    const unsubscribe = getAppLifecycle().subscribe((lifecycle) => {
      if (lifecycle === 'resumed') void cubit.load();
    });
    // Disposing closes the cubit, and answers that arrive later are then dropped by its isClosed
    // checks.
    return () => {
      unsubscribe();
      cubit.dispose();
    };
  }, [cubit]);

  useEffect(() => {
    // The comparison stops a repeat when the effect runs again for another reason, such as a new
    // overlay.
    if (state.error !== null && state.error !== shownError.current) {
      showAppSnackBar(overlay, state.error, { type: AppSnackType.error });
    }
    // Null is stored too: after a new load or send clears the error, the same text counts as new
    // and is shown again.
    shownError.current = state.error;
  }, [state.error, overlay]);

  // The list runs bottom-up, so its far end (the oldest messages) is at the top.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // scrollTop is 0 at the newest message and falls below zero towards the oldest. With a
    // scrollHeight of 2000 and a clientHeight of 600, it gives 1400 at the bottom and 150 at a
    // scrollTop of -1250, which is near enough to load more.
    const fromOldest = list.scrollHeight - list.clientHeight + list.scrollTop;
    if (fromOldest <= LOAD_MORE_DISTANCE) void cubit.loadMore();
  };

  const refresh = (
    <button
      key="refresh"
      type="button"
      title="Refresh"
      aria-label="Refresh"
      data-testid="support-refresh"
      onClick={() => void cubit.load()}
      style={{ background: 'none', border: 'none', color: 'inherit', fontSize: 20, padding: 8 }}
    >
      ↻
    </button>
  );

  let body;
  if (state.messages.length === 0 && state.status === SupportStatus.loading) {
    body = <Centred testId="support-loading">…</Centred>;
  } else if (state.messages.length === 0 && state.status === SupportStatus.error) {
    body = (
      <Centred testId="support-error">
        <span aria-hidden style={{ fontSize: 32 }}>
          ⚠️
        </span>
        <p>{state.error ?? 'Something went wrong'}</p>
        <button type="button" data-testid="support-load-retry" onClick={() => void cubit.load()}>
          Retry
        </button>
      </Centred>
    );
  } else if (state.messages.length === 0) {
    body = (
      <Centred testId="support-empty">
        <span aria-hidden style={{ fontSize: 40 }}>
          🎧
        </span>
        <h2 style={{ margin: '8px 0 4px', fontSize: 18 }}>How can we help?</h2>
        <p style={{ margin: 0, color: '#9E9E9E', fontSize: 14 }}>
          Send us a message and our team will get back to you here.
        </p>
      </Centred>
    );
  } else {
    // The pull works from the bottom edge, where the newest message is. In the reversed column the
    // first child is drawn lowest, so the loading-more mark, last in the markup, appears above the
    // oldest message.
    body = (
      <V3PullToRefresh onRefresh={() => cubit.load()} scroller={list} edge="bottom" colors={APP_PULL_COLORS}>
        <div
          ref={setList}
          data-testid="support-messages"
          onScroll={onScroll}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column-reverse',
          }}
        >
          {state.messages.map((message) => (
            <SupportMessageBubble key={message.id} message={message} onRetry={(m) => void cubit.retry(m)} />
          ))}
          {state.isLoadingMore ? <Centred testId="support-loading-more">…</Centred> : null}
        </div>
      </V3PullToRefresh>
    );
  }

  // The hand-off is read from the cubit and not from the state; the banner disappears because a
  // successful send emits a new state right after dropping it.
  return (
    <AppPageScaffold
      title="Help & Support"
      onBack={() => SafePop.safePop(router())}
      actions={[refresh]}
      bottomSafeArea
      testId="support-page"
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
        {cubit.handoff !== null ? <SupportHandoffBanner handoff={cubit.handoff} /> : null}
        <SupportInputBar isSending={state.isSending} onSend={(text) => void cubit.send(text)} />
      </div>
    </AppPageScaffold>
  );
}

/**
 * Fills the free space with centred content; also used inside the list as the mark for a page
 * being loaded.
 */
function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
      }}
    >
      {children}
    </div>
  );
}
