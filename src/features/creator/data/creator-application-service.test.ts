// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ApplicationFieldType } from '../domain/creator-application';
import { CreatorApplicationService } from './creator-application-service';

/**
 * One signed-in client and backend serve the whole file, so a test that needs a particular answer
 * scripts it first.
 */
const signedIn = signedInAppClient(seededIds.kabir);
const service = () => new CreatorApplicationService(signedIn.client.api);
const PATH = '/api/creators/application';
/**
 * The body goes out as ready-made text, which lets a test decide how a number is written.
 */
const answer = (text: string) =>
  signedIn.backend.control.script({
    path: PATH,
    body: text,
    headers: { 'content-type': 'application/json' },
  });
/**
 * A string is taken as the complete body, while any other value is wrapped as the data of one.
 * Numbers whose spelling matters need the string form, because JSON.stringify writes 5.0 as 5.
 */
const loadWith = async (data: unknown) => {
  await answer(typeof data === 'string' ? data : JSON.stringify({ data }));
  return service().load();
};

describe('CreatorApplicationService.load', () => {
  it('reads data null as not eligible, with nothing else', async () => {
    expect(await loadWith(null)).toEqual({
      eligible: false,
      reasons: [],
      criteria: [],
      fields: [],
      application: null,
    });
  });

  it('reads an empty application as pending with an empty id', async () => {
    expect((await loadWith({ application: {} })).application).toEqual({
      id: '',
      status: 'pending',
      reviewNote: null,
    });
  });

  // In the braced row the outer braces go first, then each piece is trimmed and loses its quotes,
  // so the blanks around Fitness and the quotes around Music vanish. A bare number is neither a
  // list nor a text and gives no options.
  it.each([
    ['a braced text', '{ Astrology, Fitness , "Music"}', ['Astrology', 'Fitness', 'Music']],
    ['only braces', '{}', []],
    ['only blanks', '   ', []],
    ['an array of a text, a number and a flag', ['a', 2, true], ['a', '2', 'true']],
    ['a number', 5, []],
  ])('reads options given as %s', async (_case, options, expected) => {
    const bundle = await loadWith({ fields: [{ fieldKey: 'f', options }] });
    expect(bundle.fields[0]?.options).toEqual(expected);
  });

  // Matching is by exact case, and an unknown name falls back to a text field rather than failing
  // the load.
  it.each([
    ['textarea', ApplicationFieldType.textarea],
    ['Textarea', ApplicationFieldType.text],
    ['boolean', ApplicationFieldType.boolean],
    ['dropdown', ApplicationFieldType.text],
  ])('reads the field type %s', async (fieldType, expected) => {
    expect((await loadWith({ fields: [{ fieldType }] })).fields[0]?.fieldType).toBe(expected);
  });

  // Toward zero means -3.5 becomes -3, where rounding down would give -4. The 7 and the "x" are
  // dropped, which leaves one field.
  it('truncates numeric limits toward zero and skips elements that are not objects', async () => {
    const bundle = await loadWith('{"data":{"fields":[{"maxLength":10.9,"minValue":-3.5},7,"x"]}}');
    expect(bundle.fields).toHaveLength(1);
    expect(bundle.fields[0]).toMatchObject({
      maxLength: 10,
      minValue: -3,
      maxValue: null,
      isRequired: false,
    });
  });

  // Sent as text so that 5.0 reaches the reader with its point. The leading 3 is no object and is
  // skipped, and a criterion without a value shows an empty text.
  it('reads criteria: only a label, and the actual value in its written form', async () => {
    const bundle = await loadWith(
      '{"data":{"eligibility":{"criteria":[3,{"label":"Followers"},{"label":"Rating","actual":5.0,"met":true}]}}}',
    );
    expect(bundle.criteria).toEqual([
      { label: 'Followers', actual: '', met: false },
      { label: 'Rating', actual: '5.0', met: true },
    ]);
  });

  // Stray elements in a list are skipped, but a wrong type inside an object that is read fails the
  // whole load, even for a criterion key that the result does not carry.
  it.each([
    ['a numeric criterion key', { eligibility: { criteria: [{ key: 3, label: 'x' }] } }],
    ['eligibility that is no object', { eligibility: [] }],
    ['a mistyped flag', { eligibility: { eligible: 'yes' } }],
    ['an application that is no object', { application: 'pending' }],
    ['a mistyped label', { fields: [{ label: 4 }] }],
    ['data that is no object', '{"data":[1]}'],
  ])('fails the load for %s', async (_case, data) => {
    await expect(loadWith(data)).rejects.toBeInstanceOf(TypeError);
  });

  // Comparing sets ignores order and repeats, yet each value of the enum has to turn up in at
  // least one field.
  it('loads the eligible demo account with every field kind', async () => {
    const bundle = await service().load();
    expect(bundle.eligible).toBe(true);
    expect(new Set(bundle.fields.map((field) => field.fieldType))).toEqual(
      new Set(Object.values(ApplicationFieldType)),
    );
  });
});

describe('CreatorApplicationService submit and withdraw', () => {
  // Each call builds a new service, so the pending status and its removal can only come from the
  // backend. The order matters: the submit creates what the withdraw takes away.
  it('submits {"answers"} and withdraws with DELETE', async () => {
    const answers = {
      displayName: 'Kabir',
      about: 'Cricket',
      age: 30,
      email: 'k@x.in',
      category: 'Music',
      agree: true,
    };
    expect(await service().submit(answers)).toMatchObject({ status: 'pending' });
    // Takes the first recorded request, so a load placed before the submit would put a GET here
    // instead.
    const [posted] = await signedIn.backend.control.requests(PATH);
    expect(posted?.body).toEqual({ answers });
    expect((await service().load()).application?.status).toBe('pending');
    await service().withdraw();
    expect((await service().load()).application).toBeNull();
  });

  it('reads a submit answer without data as an empty application', async () => {
    await answer('{"success":true}');
    expect(await service().submit({})).toEqual({ id: '', status: 'pending', reviewNote: null });
  });
});
