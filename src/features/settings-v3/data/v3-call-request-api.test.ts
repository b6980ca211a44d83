// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3CallRequestApi } from './v3-call-request-api';
import { V3CallRequestOpenException, V3CallRequestPhoneException } from './v3-call-request-errors';
import { V3CallTime } from './v3-call-time';
import { V3CallTopic } from './v3-call-topic';
import { v3NormalizeIndianMobile } from './v3-normalize-indian-mobile';

const env = signedInAppClient(seededIds.aarav);
/**
 * Hands the client over directly, so these tests need nothing registered in `sl`.
 */
const api = () => new DefaultV3CallRequestApi(() => env.client.api);
const PATH = '/api/support/call-requests';

describe('DefaultV3CallRequestApi', () => {
  it('sends the body in its order, reads the open request back, and refuses a second one with it', async () => {
    expect(await api().mine()).toBeNull();
    // Outer spaces are trimmed from the phone and the note, while the space inside the number
    // stays: " 98765 43211 " is sent as "98765 43211".
    const created = await api().create(' 98765 43211 ', V3CallTime.evening, V3CallTopic.coins, {
      note: '  lost coins ',
      context: { reason: 'talk_to_person', faqs: [] },
    });
    expect(created).toMatchObject({ status: 'new', slaHours: 4, preferredTime: V3CallTime.evening });
    expect(created.phoneMasked).toEqual(expect.stringContaining('211'));
    const [sent] = (await env.backend.control.requests(PATH)).map((r) => r.body);
    // Comparing entries as an array makes the order of the keys count, which an equality check on
    // the object itself would ignore.
    expect(Object.entries(sent as object)).toEqual([
      ['phone', '98765 43211'],
      ['topic', 'coins_payments'],
      ['preferredTime', 'evening'],
      ['note', 'lost coins'],
      ['context', { reason: 'talk_to_person', faqs: [] }],
    ]);
    expect((await api().mine())?.id).toBe(created.id);

    // Turning the rejection into a value lets both its class and the request it carries be
    // checked. If the call wrongly succeeded, `again` would be a plain request and the class check
    // would fail.
    const again = await api()
      .create(null, V3CallTime.morning, V3CallTopic.other)
      .catch((e: unknown) => e);
    expect(again).toBeInstanceOf(V3CallRequestOpenException);
    expect((again as V3CallRequestOpenException).request?.id).toBe(created.id);
  });

  // Each refusal needs its status and its code together. The 409 body here holds nothing but the
  // code, so no id is found and the exception carries null.
  it.each([
    [{ status: 400, body: { code: 'PHONE_REQUIRED' } }, V3CallRequestPhoneException.missing],
    [{ status: 400, body: { code: 'INVALID_PHONE' } }, V3CallRequestPhoneException.invalid],
    [{ status: 409, body: { code: 'CALL_REQUEST_OPEN' } }, new V3CallRequestOpenException(null)],
  ])('maps the refusal %o', async (answer, expected) => {
    await env.backend.control.script({ method: 'POST', path: PATH, ...answer });
    const error = await api()
      .create(null, V3CallTime.morning, V3CallTopic.other)
      .catch((e: unknown) => e);
    expect(error).toEqual(expected);
  });

  // The reply may be wrapped in `data`, in `request`, in both or in neither. A numeric id 7
  // becomes the text "7", and a request with only an id counts as "new" with its other fields
  // null.
  it.each([
    [{ data: { request: null } }, null],
    [{ request: null }, null],
    [{ data: { request: { id: 7, status: 'done' } } }, { id: '7', status: 'done' }],
    [{ id: 'r1' }, { id: 'r1', status: 'new', slaHours: null, preferredTime: null, phoneMasked: null }],
  ])('reads the current request from %o', async (body, expected) => {
    await env.backend.control.script({ method: 'GET', path: `${PATH}/me`, body });
    const mine = await api().mine();
    if (expected === null) expect(mine).toBeNull();
    else expect(mine).toMatchObject(expected);
  });

  it('fails a reply without a request and a status of the wrong type', async () => {
    // With neither `request` nor `data`, the body itself is tried as the request. It has no id, so
    // a 201 still ends as an error.
    await env.backend.control.script({ method: 'POST', path: PATH, status: 201, body: { success: true } });
    await expect(api().create(null, V3CallTime.morning, V3CallTopic.other)).rejects.toThrow(
      'Unexpected call request response',
    );
    // A status of 3 is a malformed request, not an absent one, so reading it throws where a
    // missing id would give null.
    await env.backend.control.script({ method: 'GET', path: `${PATH}/me`, body: { id: 'x', status: 3 } });
    await expect(api().mine()).rejects.toThrow(TypeError);
  });
});

describe('v3NormalizeIndianMobile', () => {
  // Ten digits pass alone, after 0 or after 91, with spaces, dashes and brackets ignored. Both
  // prefixes together are refused, as are a number starting with 5 and an empty text.
  it.each([
    ['9876543210', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['(98765) 43210', '+919876543210'],
    ['0919876543210', null],
    ['5876543210', null],
    ['', null],
  ])('%s gives %s', (text, expected) => {
    expect(v3NormalizeIndianMobile(text)).toBe(expected);
  });
});
