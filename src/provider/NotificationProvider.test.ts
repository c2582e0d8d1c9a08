import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationProvider } from './NotificationProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';

const PATH = '/api/galleries/:userId';
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

async function fetched(): Promise<{ holder: NotificationProvider; notifications: number }> {
  const holder = new NotificationProvider();
  let notifications = 0;
  holder.addListener(() => notifications++);
  await holder.getGallaryImages();
  return { holder, notifications };
}

describe('NotificationProvider.getGallaryImages', () => {
  it("lists the client's photo sets in answer order", async () => {
    const { holder, notifications } = await fetched();
    expect([holder.gallaryLoaded, notifications]).toEqual([true, 1]);
    expect(holder.gallaryImages).toEqual(holder.gallaryImgModel.data);
    expect(holder.gallaryImages.map((s) => s.createdAt)).toEqual([
      '2026-12-07T17:45:00.000Z',
      '2026-11-30T19:05:00.000Z',
      '2026-11-23T18:30:00.000Z',
    ]);
    expect(holder.gallaryImages[1].photos).toEqual(['uploads/weekly/101/w2-front.png']);
  });

  it.each([
    ['a refusal', { method: 'GET', path: PATH, status: 403 }],
    ['a dropped connection', { method: 'GET', path: PATH, dropConnection: true }],
    [
      'a photo path of the wrong kind',
      { method: 'GET', path: PATH, body: { status: 'success', data: [{ clientImage1: 1 }] } },
    ],
  ])('ends loading with no sets on %s', async (_what, rule) => {
    await server.fault(rule);
    const { holder, notifications } = await fetched();
    expect([holder.gallaryLoaded, holder.gallaryImages, notifications]).toEqual([true, [], 1]);
  });
});
