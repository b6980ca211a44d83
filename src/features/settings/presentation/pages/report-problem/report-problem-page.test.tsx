import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@core/analytics/analytics';
import { setOsVersion } from '@platform/device/os-version';
import { setPackageInfoPort } from '@platform/package-info/package-info-once';
import * as snack from '@shared/design-system/show-app-snack-bar';
import { settingsRegistryOverBackend } from '@features/settings-v3/data/testing/v3-settings-repository-test-setup';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { ReportProblemService } from '../../../data/report-problem-service';
import { RouterPageContext, type RouterPage } from '@core/router/router-page-context';
import { ReportProblemPage } from './report-problem-page';

const env = settingsRegistryOverBackend();
const PATH = '/api/report-problem';

beforeEach(() => {
  // These fixed values reappear in the expected body: version 1.4.2 and build 57 become
  // "1.4.2+57", and the OS version arrives as "14".
  setOsVersion({ read: () => '14' });
  setPackageInfoPort({ read: async () => ({ version: '1.4.2', buildNumber: '57', packageName: 'app' }) });
});
afterEach(() => {
  cleanup();
  // Undoes the spies that show puts on the snack bar module and on Analytics, so the next test
  // begins without recorded calls.
  vi.restoreAllMocks();
});

function show() {
  const shown = vi.spyOn(snack, 'showAppSnackBar').mockImplementation(() => undefined);
  vi.spyOn(Analytics, 'reportProblemSubmitted').mockImplementation(() => undefined);
  const pop = vi.fn();
  // Holds just the parts of a router page used here, hence the cast. Because canPop answers true,
  // leaving the form shows up as a call to pop.
  const page = {
    router: { canPop: () => true, pop, go: vi.fn() },
    state: {},
    index: 1,
  } as unknown as RouterPage;
  render(
    <RouterPageContext.Provider value={page}>
      <ReportProblemPage service={new ReportProblemService(() => sl.get(dioClientToken).api)} />
    </RouterPageContext.Provider>,
  );
  // texts is a function so that it reads the calls at the time of asking. The message is the
  // second argument of showAppSnackBar, after the overlay, hence index 1.
  return { texts: () => shown.mock.calls.map((call) => call[1]), pop };
}

const fill = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Keeps only POST requests to the path, so "nothing sent" means no report was posted.
 */
const posts = async () => (await env.backend.control.requests(PATH)).filter((r) => r.method === 'POST');

describe('ReportProblemPage', () => {
  it('asks for a title first, then details, and sends nothing meanwhile', async () => {
    const { texts } = show();
    fireEvent.click(screen.getByTestId('report-submit'));
    fill('report-title', 'Calls drop');
    fireEvent.click(screen.getByTestId('report-submit'));
    expect(texts()).toEqual(['Please enter a subject/title', 'Please add details so we can help quickly.']);
    // The first click failed on the title and the second on the details, so neither got as far as
    // the service.
    expect(await posts()).toEqual([]);
  });

  it('sends the chosen kind with the version and the OS, and says so', async () => {
    const { texts, pop } = show();
    fireEvent.click(screen.getByTestId('report-type-feature_request'));
    expect(screen.getByTestId('report-title').getAttribute('placeholder')).toBe('e.g., Add dark mode');
    // The spaces around both values are there to show trimming: the expected body has "Dark mode"
    // and "Please".
    fill('report-title', ' Dark mode ');
    fill('report-details', ' Please ');
    fireEvent.click(screen.getByTestId('report-submit'));
    await waitFor(() => expect(texts()).toContain('Report submitted. We will look into it.'));
    // The page itself does not pass platform or metadata; they are added beneath it, on the way to
    // the request.
    expect((await posts())[0]?.body).toEqual({
      reportType: 'feature_request',
      title: 'Dark mode',
      details: 'Please',
      contactEmail: '',
      appVersion: '1.4.2+57',
      platform: 'android',
      deviceModel: '14',
      metadata: {},
    });
    expect(pop).toHaveBeenCalledOnce();
  });

  it('shows the generic text for a refusal and keeps the form', async () => {
    const { texts } = show();
    // The refusal lies in the body, with success false under a 201 status, so the status alone
    // would look like success. Its message "Nope" must give way to the generic text.
    await env.backend.control.script({
      method: 'POST',
      path: PATH,
      status: 201,
      body: { success: false, message: 'Nope' },
    });
    fill('report-title', 'Broken');
    fill('report-details', 'It broke');
    fireEvent.click(screen.getByTestId('report-submit'));
    await waitFor(() => expect(texts()).toContain('Something went wrong. Please try again.'));
    expect(screen.getByTestId('report-title')).toHaveProperty('value', 'Broken');
  });
});
