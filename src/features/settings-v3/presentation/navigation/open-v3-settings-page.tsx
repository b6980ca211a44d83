/*
 * Opens a settings destination and wires the callbacks its page needs. Both ways of opening build
 * their inputs through pageInputs and differ only in back, close and the navigator. The navigator
 * is carried along in the wiring, so a page opened from another page lands in the same kind of
 * place: stacked in the sheet, or as one more page over the app. The returned promise follows the
 * page until it closes.
 */
import { Suspense } from 'react';
import type { V3ContactTopicName } from '../../data/v3-contact-topic';
import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { openV3SupportHandoff, openV3SupportRoute } from './open-v3-support-route';
import { openV3TeamChat } from './open-v3-team-chat';
import { openV3Web } from './open-v3-web';
import { v3SettingsDestinationTitle, type V3SettingsDestination } from './v3-settings-destination';
import { v3SettingsDestinationPages } from './v3-settings-destinations';
import { v3SettingsFullTextAddress, v3SettingsHasFullText } from './v3-settings-full-text-address';
import type { V3SettingsNavigatorState } from './v3-settings-navigator-state';
import type { V3SettingsPageInputs } from './v3-settings-page-inputs';

export interface V3OpenSettingsPageOptions {
  /** The contact page's first topic, by its name. */
  readonly initialTopic?: V3ContactTopicName | null;
}

/**
 * The parts that depend on where the page is opened; everything else in the inputs follows from
 * the destination and the topic.
 */
type V3PageWiring = Pick<V3SettingsPageInputs, 'onBack' | 'onClose'> & {
  readonly navigator: V3SettingsNavigatorState | null;
};

function readFullText(destination: V3SettingsDestination): void {
  const address = v3SettingsFullTextAddress(destination);
  // A destination without an address does nothing here.
  if (address !== null) openV3Web(address, v3SettingsDestinationTitle(destination));
}

function pageInputs(
  destination: V3SettingsDestination,
  initialTopic: V3ContactTopicName | null,
  wiring: V3PageWiring,
): V3SettingsPageInputs {
  // onReadFullText is null for a destination without a full text, so the page can tell that there
  // is nothing to open.
  return {
    destination,
    initialTopic,
    onBack: wiring.onBack,
    onClose: wiring.onClose,
    // Goes back through openV3SettingsPage with the same navigator; a topic left out becomes null.
    onOpenDestination: (next, topic) =>
      openV3SettingsPage(wiring.navigator, next, { initialTopic: topic ?? null }),
    onTeamChat: () => openV3TeamChat(),
    // Wrapped in an arrow because openV3SupportRoute takes an optional router first: passed
    // directly, a click event could end up in its place.
    onSupportPage: () => openV3SupportRoute(),
    onHandoff: (handoff) => openV3SupportHandoff(handoff),
    onReadFullText: v3SettingsHasFullText(destination) ? () => readFullText(destination) : null,
  };
}

function V3SettingsDestinationPage({ inputs }: { inputs: V3SettingsPageInputs }) {
  // The page component is looked up by destination; while its code loads, the spinner fills the
  // space.
  const Page = v3SettingsDestinationPages[inputs.destination];
  return (
    <Suspense
      fallback={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <V3RingSpinner />
        </div>
      }
    >
      <Page {...inputs} />
    </Suspense>
  );
}

/**
 * Opens a settings destination: inside the settings navigator when there is one, else as a page of
 * its own over the app, with the top inset and without a close button. Resolves when it closes.
 */
export function openV3SettingsPage(
  navigator: V3SettingsNavigatorState | null,
  destination: V3SettingsDestination,
  { initialTopic = null }: V3OpenSettingsPageOptions = {},
): Promise<void> {
  if (navigator) {
    // Built once, outside the pushed function, so that rendering the page again reuses the same
    // inputs and callbacks.
    const inputs = pageInputs(destination, initialTopic, {
      navigator,
      onBack: () => void navigator.pop(),
      onClose: () => navigator.close(),
    });
    return navigator.push(() => <V3SettingsDestinationPage inputs={inputs} />);
  }
  // No navigator means a modal that covers the whole window. The final then drops the modal's
  // result, so callers learn only that the page has closed.
  return showV3Modal<void>(
    'sheet',
    (close) => (
      <div
        style={{
          position: 'fixed',
          inset: 0,
          background: V3Colors.white,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <V3SettingsDestinationPage
          inputs={pageInputs(destination, initialTopic, {
            navigator: null,
            // Back closes the modal itself, since there is no stack to pop, and that is what
            // settles the promise.
            onBack: () => close(),
            onClose: null,
          })}
        />
      </div>
    ),
    { label: v3SettingsDestinationTitle(destination) },
  ).then(() => undefined);
}
