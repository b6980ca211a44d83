// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hostFromUrl, sentryHostOf } from './sentry-host';

describe('sentry host lookup', () => {
  // The `mailto:` row parses as a URL but has an empty hostname, which becomes null. The last row
  // loses its port because `hostname` is read, not `host`.
  it.each([
    [null, null],
    ['', null],
    ['not a url', null],
    ['mailto:someone@zelqo.example', null],
    ['https://api.zelqo.example:8443/api?x=1', 'api.zelqo.example'],
  ])('host of %s is %s', (url, host) => {
    expect(hostFromUrl(url)).toBe(host);
  });

  it.each([
    ['the request URL first', 'https://a.example/x', 'failed at https://b.example/y', 'a.example'],
    ['the first address of the text', null, 'GET http://b.example/y, then https://c.example', 'b.example'],
    ['an address ending at a bracket', '', 'Error (https://d.example/path) raised', 'd.example'],
    ['nothing without either', null, 'no address here', null],
    ['nothing without a text', null, null, null],
  ])('takes %s', (_case, url, text, host) => {
    expect(sentryHostOf(url, text)).toBe(host);
  });
});
