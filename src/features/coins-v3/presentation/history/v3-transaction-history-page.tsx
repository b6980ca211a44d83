/*
 * Draws the transaction history screen from the controller's state. The page creates one
 * controller, opens it on mount and disposes it on unmount, and every state change renders it
 * again. Taps, retries and pulls go back to the controller as calls to setFilter, load and
 * refresh. Rows pass through the current filter and are then cut into runs of the same day, each
 * drawn as a card under its label. The balance card stays visible whatever state the list is in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { useCubitState } from '@foundation/state/use-cubit';
import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { V3SettingsLoadState } from '@features/settings-v3/presentation/widgets/v3-settings-load-state';
import { coinsBackIcon } from '@shared/ui-v3/icons/coins-back-icon';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3CoinStoreRepository } from '../../data/default-v3-coin-store-repository';
import { V3TxnFilter } from '../../domain/v3-txn-filter';
import { v3TxnDayLabel } from '../../domain/v3-txn-day-label';
import { v3TxnMatches } from '../../domain/v3-txn-matches';
import { V3BalanceCard } from '../store/v3-balance-card';
import { TxnRow } from './txn-row';
import {
  V3TransactionHistoryController,
  type V3TransactionHistoryDeps,
} from './v3-transaction-history-controller';

/**
 * The array order is the order on screen, and each value also forms part of its chip's test id.
 */
const CHIPS: ReadonlyArray<[V3TxnFilter, string]> = [
  [V3TxnFilter.all, 'All'],
  [V3TxnFilter.added, 'Added'],
  [V3TxnFilter.spent, 'Spent'],
];

function appDeps(): V3TransactionHistoryDeps {
  // A wallet module that is not ready gives null, and the controller then takes its figures from
  // the repo.
  const wallet = WalletModule.isReady ? WalletModule.instance.walletService : null;
  return {
    repo: new DefaultV3CoinStoreRepository(),
    wallet: wallet?.balanceNotifier ?? null,
    // The service is looked up when a read starts, inside load's try block, so an error thrown by
    // the lookup also ends as a failed load.
    readTransactions: (limit) => WalletModule.instance.walletService.getTransactions(limit),
    lifecycle: getAppLifecycle(),
  };
}

/**
 * The empty 40 px span at the right balances the 40 px back button, which keeps the title centred.
 * A title too long for the space between them is cut with an ellipsis.
 */
function Header() {
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', gap: 8 }}>
      <button
        type="button"
        aria-label="Back"
        data-testid="v3-txn-back"
        onClick={() => v3BackNavigation.maybePop()}
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={coinsBackIcon} size={24} color={V3Colors.ink} />
      </button>
      <h1
        style={{
          ...V3Type.display(22),
          margin: 0,
          flex: 1,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        Transaction history
      </h1>
      <span style={{ width: 40, flex: 'none' }} />
    </header>
  );
}

/**
 * Holds no selection of its own: the chosen chip follows the filter passed in, so it changes once
 * the controller has emitted the new one.
 */
function Chips({ filter, onChange }: { filter: V3TxnFilter; onChange: (filter: V3TxnFilter) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8, padding: '0 16px 12px' }}>
      {CHIPS.map(([value, text]) => {
        const chosen = value === filter;
        return (
          <V3Tap key={value} label={text} onTap={() => onChange(value)} testId={`v3-txn-chip-${value}`}>
            <span
              aria-selected={chosen}
              role="tab"
              style={{
                ...V3Type.body(800, 13.5, { color: chosen ? V3Colors.white : V3Colors.ink }),
                display: 'inline-block',
                padding: '7px 16px',
                borderRadius: 999,
                background: chosen ? V3Colors.ink : V3Colors.white,
                border: `1.5px solid ${chosen ? V3Colors.ink : V3Colors.hairline}`,
              }}
            >
              {text}
            </span>
          </V3Tap>
        );
      })}
    </div>
  );
}

/**
 * Hiding the overflow clips the rows and their divider lines to the rounded corners.
 */
function DayCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
        borderRadius: 18,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Exposed as a level 2 heading, so assistive technology can step from day to day below the page
 * title.
 */
function DayLabel({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ ...V3Type.body(800, 12.5, { color: V3Colors.mutedText }), padding: '14px 6px 8px' }}
    >
      {text}
    </div>
  );
}

/**
 * Serves both the empty history and a filter with no matches; the test id tells the two apart.
 */
function Empty({ text, testId }: { text: string; testId: string }) {
  return (
    <DayCard>
      <div
        data-testid={testId}
        style={{ ...V3Type.body(600, 14, { height: 20 }), textAlign: 'center', padding: '24px 20px' }}
      >
        {text}
      </div>
    </DayCard>
  );
}

function DayRuns({ rows, gemsPerCoin }: { rows: readonly CoinTransaction[]; gemsPerCoin: number | null }) {
  // One moment is used for all rows, so two rows cannot be labelled against different days if
  // midnight passes during the loop.
  const now = new Date();
  const runs: Array<{ label: string; rows: CoinTransaction[] }> = [];
  for (const row of rows) {
    const label = v3TxnDayLabel(row.createdAt, now);
    const last = runs[runs.length - 1];
    // Compares with the last run only and never reorders rows: today, yesterday, today gives three
    // runs. With no run yet, last is undefined and the first row starts one.
    if (last?.label === label) last.rows.push(row);
    else runs.push({ label, rows: [row] });
  }
  // A label can occur more than once, so the index is part of the key; the label alone would give
  // two sections the same key. Within a card, each row after the first draws the divider above
  // itself.
  return runs.map((run, index) => (
    <section key={`${index}-${run.label}`}>
      <DayLabel text={run.label} />
      <DayCard>
        {run.rows.map((row, i) => (
          <div key={row.id} style={i === 0 ? undefined : { borderTop: `1px solid ${V3Colors.hairline}` }}>
            <TxnRow transaction={row} gemsPerCoin={gemsPerCoin} />
          </div>
        ))}
      </DayCard>
    </section>
  ));
}

export interface V3TransactionHistoryPageProps {
  /** Tests hand in their own sources; the app's wallet otherwise. */
  deps?: V3TransactionHistoryDeps;
}

/** "/transaction-history": the balance and the last 100 wallet entries by day, with filter chips. */
export function V3TransactionHistoryPage({ deps }: V3TransactionHistoryPageProps) {
  // The initializer runs once per mount, so rendering again with other deps keeps the first
  // controller and its sources.
  const [controller] = useState(() => new V3TransactionHistoryController(deps ?? appDeps()));
  // Opening starts reads and attaches listeners, so it belongs in an effect and not in render; the
  // cleanup drops those listeners and any pending reload.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
  const state = useCubitState(controller);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  let content: ReactNode;
  // Loading and failure share this branch. A null error gives no retry, while a message offers a
  // full load that clears it and shows loading again.
  if (state.rows === null) {
    content = (
      <V3SettingsLoadState
        message={state.error}
        onRetry={state.error === null ? null : () => void controller.load()}
      />
    );
  } else if (state.rows.length === 0) {
    content = (
      <Empty text="No transactions yet. Your coin activity will show up here." testId="v3-txn-empty" />
    );
  } else {
    // Filtering works on the rows already loaded, so changing chips starts no read and going back
    // to All needs none.
    const shown = state.rows.filter((row) => v3TxnMatches(row, state.filter));
    content =
      shown.length === 0 ? (
        <Empty
          text={state.filter === 'added' ? 'No coins added yet.' : 'Nothing spent yet.'}
          testId="v3-txn-empty-filter"
        />
      ) : (
        <DayRuns rows={shown} gemsPerCoin={state.gemsPerCoin} />
      );
  }

  // The chips depend on the full list and not on the filtered one, so a filter that matches
  // nothing can still be changed. The pull gesture gets refresh's promise, which settles once both
  // balance and list are done, and a failure of either is handled in the controller.
  return (
    <V3Page testId="v3-transaction-history">
      <Header />
      <div data-testid="v3-txn-balance-card" style={{ padding: '4px 16px 12px' }}>
        <V3BalanceCard coins={state.coins} gems={state.gems} gemsPerCoin={state.gemsPerCoin} />
      </div>
      {state.rows !== null && state.rows.length > 0 ? (
        <Chips filter={state.filter} onChange={(filter) => controller.setFilter(filter)} />
      ) : null}
      <V3PullToRefresh
        onRefresh={() => controller.refresh()}
        scrollRef={scrollRef}
        testId="v3-txn-list"
        style={{ padding: '0 16px 24px' }}
      >
        {content}
      </V3PullToRefresh>
    </V3Page>
  );
}
