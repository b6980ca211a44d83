/*
 * Checks the fixed-text settings pages through their destinations, the way the navigator opens
 * them. A helper supplies a full set of inputs, and each case replaces only the callback it cares
 * about. The assertions compare visible text and its order, so a change of wording in the content
 * lists shows up here. The last two cases cover optional parts: the full-text link, and the close
 * button with the handle.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import {
  V3GuidelinesDestination,
  V3PrivacyPolicyDestination,
  V3TermsDestination,
  V3WhatsNewDestination,
} from './v3-information-destinations';
import { V3LegalSummaryPage } from './v3-legal-summary-page';

afterEach(cleanup);

/**
 * The defaults are mocks, and the change is spread last so that it wins. The destination stays
 * 'terms' whichever component is rendered, as the four components here don't read it.
 */
function inputs(change: Partial<V3SettingsPageInputs> = {}): V3SettingsPageInputs {
  return {
    destination: 'terms',
    initialTopic: null,
    onBack: vi.fn(),
    onClose: vi.fn(),
    onOpenDestination: vi.fn(async () => undefined),
    onTeamChat: vi.fn(async () => true),
    onSupportPage: vi.fn(),
    onHandoff: vi.fn(async () => true),
    onReadFullText: vi.fn(),
    ...change,
  };
}

/**
 * textContent joins nested elements without spaces, which is why the expected strings below run
 * label, title and text together.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((node) => node.textContent);

describe('information pages', () => {
  it('lists the news in order under their week labels', () => {
    render(<V3WhatsNewDestination {...inputs()} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('What’s new');
    // Comparing the whole array checks the order and the number of items as well as the wording.
    expect(texts('v3-news-item')).toEqual([
      'This weekStart your own roomPick a topic, or type your own.',
      'This weekModeratorsStart a room and you run it.',
      'Last weekFlowers and gemsSee what people gave you on Profile.',
    ]);
  });

  it('shows the seven rules with their typographic quotes, the lead and the note', () => {
    render(<V3GuidelinesDestination {...inputs()} />);
    const page = screen.getByTestId('v3-settings-page-guidelines');
    expect(texts('v3-guideline-rule')).toHaveLength(7);
    expect(page.textContent).toContain('Velmora works because people feel safe here.');
    expect(page.textContent).toContain('Respect “Busy”If someone says not now, let it be.');
    expect(page.textContent).toContain('Report, don’t fightTell us, and we’ll handle it.');
    expect(page.textContent).toContain('Break these and you may be removed from Velmora.');
    // Only the typographic forms are allowed, so one straight quote or apostrophe anywhere on the
    // page fails the case.
    expect(page.textContent).not.toMatch(/['"]/);
  });

  // Both legal pages share one component, so one test body runs over a table with the values that
  // differ.
  it.each([
    {
      Destination: V3TermsDestination,
      title: 'Terms of service',
      testId: 'v3-settings-page-terms',
      link: 'Read the full terms',
      headings: ['Who can use it', 'Your account', 'Coins', 'Blue tick', 'How you behave', 'Changes'],
    },
    {
      Destination: V3PrivacyPolicyDestination,
      title: 'Privacy policy',
      testId: 'v3-settings-page-privacyPolicy',
      link: 'Read the full privacy policy',
      headings: ['What we collect', 'Calls', 'Your selfie', 'Who sees what', 'Deleting'],
    },
  ])(
    '$title: its sections in order and a link to the full text',
    ({ Destination, title, testId, link, headings }) => {
      const read = vi.fn();
      render(<Destination {...inputs({ onReadFullText: read })} />);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      const sections = texts('v3-legal-section');
      // Replaces each section's text with the heading it starts with. A section that matches none
      // becomes undefined, and a missing, extra or moved one changes the array, so each of these
      // fails the comparison.
      expect(sections.map((text) => headings.find((heading) => text?.startsWith(heading)))).toEqual(headings);
      expect(screen.getByTestId(testId).textContent).not.toMatch(/['"]/);
      fireEvent.click(screen.getByRole('button', { name: link }));
      expect(read).toHaveBeenCalledOnce();
    },
  );

  // Renders the page directly, because the callback has to be left out altogether and inputs()
  // supplies one.
  it('has no link without a full-text callback', () => {
    render(<V3LegalSummaryPage title="T" sections={[]} linkLabel="Read" onBack={() => undefined} />);
    expect(screen.queryByTestId('v3-legal-full-text')).toBeNull();
  });

  // The same page is rendered twice: within the sheet navigator with a close callback, then on its
  // own with null.
  it('shows close and the handle only inside the settings', () => {
    render(
      <V3SettingsSheetNavigator onClose={() => undefined} home={<V3GuidelinesDestination {...inputs()} />} />,
    );
    const inside = screen.getByTestId('v3-settings-page-guidelines');
    expect(inside.querySelector('[data-testid="v3-settings-handle"]')).not.toBeNull();
    expect(inside.querySelector('[data-testid="v3-settings-sub-close"]')).not.toBeNull();
    // Without this the first page would still be mounted, and getByTestId throws when it finds two
    // matches.
    cleanup();
    render(<V3GuidelinesDestination {...inputs({ onClose: null })} />);
    const outside = screen.getByTestId('v3-settings-page-guidelines');
    expect(outside.querySelector('[data-testid="v3-settings-handle"]')).toBeNull();
    expect(outside.querySelector('[data-testid="v3-settings-sub-close"]')).toBeNull();
  });
});
