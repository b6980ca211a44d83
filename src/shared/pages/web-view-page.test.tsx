/*
 * Checks the web page view at three levels: the reducer as a pure function over event lists, the
 * sandbox text for a URL, and the rendered page. The rendered tests fire load and click events by
 * hand and look at which of frame, spinner and error view is present.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { WebViewPage } from './web-view-page';
import {
  initialWebViewPageState,
  readWebViewExtra,
  reduceWebViewPage,
  webViewSandboxFor,
  type WebViewPageEvent,
  type WebViewPageState,
} from './web-view-page-state';

/**
 * Folds the events in order through the reducer, starting from the initial loading state unless
 * another is given.
 */
const run = (events: WebViewPageEvent[], from: WebViewPageState = initialWebViewPageState) =>
  events.reduce(reduceWebViewPage, from);

describe('reduceWebViewPage', () => {
  it.each<[string, WebViewPageEvent[], Partial<WebViewPageState>]>([
    [
      'a page that loads',
      [{ type: 'pageStarted' }, { type: 'pageFinished' }],
      { loading: false, failed: false },
    ],
    [
      'a failed image on a page that loads',
      [{ type: 'loadError', mainFrame: false, description: 'img' }, { type: 'pageFinished' }],
      { loading: false, failed: false },
    ],
    [
      'a failed main page',
      [{ type: 'loadError', mainFrame: true, description: 'dns' }],
      { loading: false, failed: true },
    ],
    [
      'a refused certificate',
      [{ type: 'sslError', url: 'https://x.test' }],
      { loading: false, failed: true },
    ],
    [
      'a page finishing after an error',
      [{ type: 'loadError', mainFrame: true, description: 'reset' }, { type: 'pageFinished' }],
      { failed: true },
    ],
    [
      'Retry after an error',
      [{ type: 'sslError', url: 'https://x.test' }, { type: 'retry' }],
      { loading: true, failed: false, attempt: 1 },
    ],
  ])('%s', (_name, events, expected) => {
    // A partial match: fields that a row leaves out are not checked, so the row for a page
    // finishing after an error says nothing about loading.
    expect(run(events)).toMatchObject(expected);
  });

  it('reads the route extra with its defaults', () => {
    expect(readWebViewExtra(undefined)).toEqual({ url: '', title: 'Web View' });
    expect(readWebViewExtra({ url: 'https://x.test/terms', title: 'Terms' })).toEqual({
      url: 'https://x.test/terms',
      title: 'Terms',
    });
  });
});

describe('webViewSandboxFor', () => {
  // Also serves as the base for relative addresses: the rooted path in the last row has no origin
  // of its own and resolves to this one.
  const app = 'https://app.zelqo.test';
  it.each([
    ['another site keeps its own origin', 'https://site.test/privacy', true],
    ['another port of the app host is another origin', 'https://app.zelqo.test:8443/terms', true],
    ['a page of the app itself runs in an opaque origin', 'https://app.zelqo.test/legal/terms', false],
    ['a path of the app itself too', '/api/system/status', false],
  ])('%s', (_, url, sameOriginAllowed) => {
    const tokens = webViewSandboxFor(url, app).split(' ');
    // Split into whole tokens, so the check does not depend on their order in the text.
    expect(tokens.includes('allow-same-origin')).toBe(sameOriginAllowed);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });
});

describe('WebViewPage', () => {
  afterEach(cleanup);

  it('loads a web address in a sandboxed frame, with a spinner until it has loaded', () => {
    render(<WebViewPage url="https://site.test/privacy" title="Privacy policy" />);
    const frame = screen.getByTestId('webview-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://site.test/privacy');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(screen.getByRole('heading').textContent).toBe('Privacy policy');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event reaches the frame's onLoad, which sends pageFinished and so takes the spinner
    // away.
    act(() => fireEvent.load(frame));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  // The first three parse as URLs but have a scheme other than http or https. An address without a
  // scheme does not parse at all, because the check gives no base to resolve it against.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>hi</b>',
    'file:///etc/passwd',
    '',
    'www.site.test/terms',
  ])('shows the error view and loads nothing for %j', (url) => {
    render(<WebViewPage url={url} title="Terms" />);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.getByTestId('webview-error').textContent).toContain("This page couldn't be loaded.");
    // Retry clears the failure and raises the attempt number, which reruns the page's effect; the
    // address is refused again and the error view comes back.
    act(() => fireEvent.click(screen.getByTestId('webview-retry')));
    expect(screen.getByTestId('webview-error')).toBeTruthy();
  });

  it('the back button pops the page when the router can', () => {
    const pop = vi.fn();
    // The page takes no router prop and goes through this shared object, so a fake router is
    // installed here and removed at the end of the test.
    const uninstall = v3BackNavigation.install({ canPop: () => true, pop });
    render(<WebViewPage url="https://site.test/terms" title="Terms" />);
    act(() => fireEvent.click(screen.getByTestId('v3-webview-back')));
    expect(pop).toHaveBeenCalledOnce();
    expect(screen.getByTestId('v3-webview-back').getAttribute('aria-label')).toBe('Back');
    uninstall();
  });
});
