/*
 * Checks the about page's text in two halves: the reading of a decoded answer into a title and a
 * description, and the request that fetches such an answer. The first half hands values straight
 * to aboutTexts and needs no server. The second runs fetchAboutUs against an API test server that
 * starts once for the block and is reset and signed in before each test, so a fault set by one
 * case does not have to be undone by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchAboutUs } from '../../../api/aboutApi';
import { startApiTestServer, type ApiTestServer } from '../../../test/apiTestServer';
import { Globals } from '../../../Globals';
import { aboutTexts } from './aboutTexts';

/**
 * Doubles as the reader's input and as the body of the 201 case. Its status says failed, yet the
 * texts must still come out, because the reader looks at data alone.
 */
const answer = {
  status: 'failed',
  data: [{ title: 'About', description: 'Line 1\nLine 2', title_sw: 'Om', description_sw: 'Rad 1' }],
};

describe('aboutTexts', () => {
  // The match on "en" is case-sensitive, so "EN" lands on the second pair of fields just as "es"
  // and null do.
  it.each([
    ['en', { title: 'About', description: 'Line 1\nLine 2' }],
    ['sv', { title: 'Om', description: 'Rad 1' }],
    ['sw', { title: 'Om', description: 'Rad 1' }],
    ['es', { title: 'Om', description: 'Rad 1' }],
    ['EN', { title: 'Om', description: 'Rad 1' }],
    [null, { title: 'Om', description: 'Rad 1' }],
  ])("code %j reads its fields, whatever the answer's status", (code, expected) => {
    expect(aboutTexts(answer, code)).toEqual(expected);
  });

  it.each([
    ['no "data"', { status: 'success' }],
    ['an empty list', { data: [] }],
    ['"data" of another kind', { data: 'About' }],
    ['an entry that is no object', { data: ['About'] }],
    ['a list for an answer', [answer]],
  ])('has nothing to show for %s', (_case, value) => {
    expect(aboutTexts(value, 'en')).toBeNull();
  });

  it('shows a missing field as empty text', () => {
    expect(aboutTexts({ data: [{ title: 'About' }] }, 'en')).toEqual({ title: 'About', description: '' });
  });
});

describe('fetchAboutUs', () => {
  let server: ApiTestServer;
  beforeAll(async () => {
    server = await startApiTestServer({ quietLogs: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.resetAndSignIn());

  it('sends exactly the JSON type and the trimmed token, and reads a 200 answer', async () => {
    // The blanks are added after sign-in, so the two token checks below can only pass if the
    // request trims the token.
    Globals.currentAuthToken = ` ${Globals.currentAuthToken} `;
    const read = await fetchAboutUs();
    expect(aboutTexts(read, 'en')?.title).toBe('Coaching that fits your life');
    const [sent] = (await server.requests()).filter((r) => r.path === '/api/aboutus');
    expect(sent.authTokenStatus).toBe('valid');
    expect(sent.authHasSurroundingBlanks).toBe(false);
    expect(sent.headers['content-type']).toBe('application/json');
    // The runtime's own default only: the page asks for no type.
    expect(sent.headers.accept ?? '*/*').toBe('*/*');
  });

  it.each([
    ['401', { method: 'GET', path: '/api/aboutus', status: 401 }],
    ['500', { method: 'GET', path: '/api/aboutus', status: 500 }],
    ['201 with data', { method: 'GET', path: '/api/aboutus', status: 201, body: answer }],
    ['a body that is not JSON', { method: 'GET', path: '/api/aboutus', body: 'About us' }],
    ['a dropped connection', { method: 'GET', path: '/api/aboutus', dropConnection: true }],
  ])('rejects on %s', async (_case, rule) => {
    // The rule is set before the call so that it meets this very request. The 201 case carries a
    // body that aboutTexts could read, so its rejection shows that the status alone is enough to
    // refuse an answer.
    await server.fault(rule);
    await expect(fetchAboutUs()).rejects.toThrow();
  });
});
