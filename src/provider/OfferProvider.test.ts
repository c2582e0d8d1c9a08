/*
 * Runs OfferProvider against a test API server that is started once and reset, with a client
 * signed in, before each test. Answers are replaced or held back through server.fault, and the
 * checks then look at what the holder kept: its model, its loaded flag and the notifications it
 * sent. Two rules are pinned down: an unusable answer ends loading without touching the offers
 * already held, and an answer overtaken by a reset changes nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OfferProvider } from './OfferProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';

const PATH = '/api/offers';
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer({ quietLogs: true });
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

async function fetchInto(holder: OfferProvider): Promise<number> {
  let notifications = 0;
  // The listener joins just before the fetch, so earlier fetches of the same holder are not
  // counted. The result is 1 because offerProvider notifies at its end and not at its start.
  holder.addListener(() => notifications++);
  await holder.offerProvider();
  return notifications;
}

describe('OfferProvider.offerProvider', () => {
  it('stores a "success" answer with its Swedish texts', async () => {
    const holder = new OfferProvider();
    expect(await fetchInto(holder)).toBe(1);
    expect(holder.loaded).toBe(true);
    const [first, second] = holder.offerModel.data!;
    expect([first.id, first.titleSw, first.buttonTextSw, first.image]).toEqual([
      1201,
      'Vintererbjudande: 3 månaders coaching',
      'Läs mer',
      'uploads/offers/winter-offer.png',
    ]);
    expect(second.image).toBeNull();
    expect(holder.offerModel.toJson().data).toEqual([
      expect.objectContaining({ title_sw: first.titleSw, buttonText_sw: 'Läs mer' }),
      expect.anything(),
    ]);
  });

  it.each([
    ['"SUCCESS"', { method: 'GET', path: PATH, body: { status: 'SUCCESS', data: [] } }],
    ['"true"', { method: 'GET', path: PATH, body: { status: 'true', data: [] } }],
    ['a refusal', { method: 'GET', path: PATH, status: 401 }],
    ['a dropped connection', { method: 'GET', path: PATH, dropConnection: true }],
    ['an answer that is not JSON', { method: 'GET', path: PATH, body: '<html>' }],
    [
      'a title of the wrong kind',
      { method: 'GET', path: PATH, body: { status: 'success', data: [{ title: 1 }] } },
    ],
  ])('keeps the previous offers and still ends loading on %s', async (_case, rule) => {
    const holder = new OfferProvider();
    await holder.offerProvider();
    const before = holder.offerModel;
    // The unfaulted fetch above gives the holder two offers to lose; only then is an answer
    // spoiled.
    await server.fault({ ...rule, times: 1 });
    expect(await fetchInto(holder)).toBe(1);
    expect(holder.loaded).toBe(true);
    // Identity, not equality: a fresh model with the same content would fail here.
    expect(holder.offerModel).toBe(before);
    expect(holder.offerModel.data).toHaveLength(2);
  });

  it('ends loading on a first visit whose answer is not "success", with no list', async () => {
    await server.fault({ method: 'GET', path: PATH, body: { status: 'SUCCESS', data: [{ id: 1 }] } });
    const holder = new OfferProvider();
    await fetchInto(holder);
    expect([holder.loaded, holder.offerModel.data]).toEqual([true, null]);
  });

  it('drops an answer that arrives after a logout reset', async () => {
    const holder = new OfferProvider();
    await server.fault({ method: 'GET', path: PATH, hold: true });
    const late = holder.offerProvider();
    // The reset must fall between the request's arrival and its answer, so that the fetch still
    // carries epoch 0 while the holder is at 1.
    await server.arrived('GET', PATH);
    holder.reset();
    await server.release();
    await late;
    expect([holder.loaded, holder.offerModel.data]).toEqual([false, null]);
  });
});
