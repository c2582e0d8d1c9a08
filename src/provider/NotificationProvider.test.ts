/*
 * Checks the calls NotificationProvider makes to a test API server: two fetches that fill its
 * lists, and the PATCH that marks a notification read. The fetches absorb failures and still end
 * loaded, so their cases compare the holder's fields and what a listener saw. readNotification
 * changes no field, so it is judged by what it returns or rejects with and by the request the
 * server recorded. The server is reset and signed in before each case, and each case makes its own
 * holder.
 */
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

/**
 * Runs one gallery fetch and counts its notifications. This fetch sends none when it starts, so a
 * full run gives 1.
 */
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
    // Equality rather than identity, because the holder copies the answer's list into an array of
    // its own.
    expect(holder.gallaryImages).toEqual(holder.gallaryImgModel.data);
    // The holder does not sort, so these dates stand in the order the server sent them.
    expect(holder.gallaryImages.map((s) => s.createdAt)).toEqual([
      '2026-12-07T17:45:00.000Z',
      '2026-11-30T19:05:00.000Z',
      '2026-11-23T18:30:00.000Z',
    ]);
    expect(holder.gallaryImages[1].photos).toEqual(['uploads/weekly/101/w2-front.png']);
  });

  // The list is emptied before the request, and the loaded flag and notification come after the
  // try block, so a failure still ends in one notification with no sets.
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

describe('NotificationProvider.getNotification', () => {
  const LIST = '/api/notifications';

  async function listed(): Promise<{ holder: NotificationProvider; states: [boolean, number][] }> {
    const holder = new NotificationProvider();
    const states: [boolean, number][] = [];
    // Takes the flag and the list length at each notification. A single [true, 3] shows that the
    // records were in place before listeners were told.
    holder.addListener(() => states.push([holder.notificationsLoaded, holder.notifications.length]));
    await holder.getNotification();
    return { holder, states };
  }

  it("lists the client's notifications in answer order with one notification at the end", async () => {
    const { holder, states } = await listed();
    expect(states).toEqual([[true, 3]]);
    expect(holder.notifications.map((n) => [n.id, n.path, n.readStatus])).toEqual([
      [1101, 'exercise', false],
      [1102, 'weeklyReport', false],
      [1103, 'dietPlan', true],
    ]);
    // The very same object is in both lists, so markRead on a record shows in the model too.
    expect(holder.notifications[0]).toBe(holder.notificationModel.data![0]);
  });

  // The first two rows are accepted answers with nothing to list, the others go wrong in some way.
  // The holder has no failure flag, so all of them look alike to a screen.
  it.each([
    ['an empty list', { method: 'GET', path: LIST, body: { status: 'success', data: [] } }],
    ['an answer without list', { method: 'GET', path: LIST, body: { status: 'Success' } }],
    ['a refusal', { method: 'GET', path: LIST, body: { status: 'failed', message: 'no' } }],
    ['a server error', { method: 'GET', path: LIST, status: 500 }],
    ['a dropped connection', { method: 'GET', path: LIST, dropConnection: true }],
    ['an answer that is not JSON', { method: 'GET', path: LIST, body: 'oops' }],
    ['an id of the wrong kind', { method: 'GET', path: LIST, body: { status: 'true', data: [{ id: '1' }] } }],
    [
      'a read state of the wrong kind',
      { method: 'GET', path: LIST, body: { status: 'success', data: [{ id: 1, readStatus: 'yes' }] } },
    ],
  ])('ends loaded and empty on %s', async (_case, rule) => {
    await server.fault(rule);
    const { holder, states } = await listed();
    expect(holder.notifications).toEqual([]);
    expect(states).toEqual([[true, 0]]);
  });

  // An absent field is allowed and becomes null, unlike a field of the wrong kind, which costs the
  // whole list in the cases above.
  it('keeps records with absent fields, as null', async () => {
    await server.fault({
      method: 'GET',
      path: LIST,
      body: { status: 'success', data: [{ path: 'exercise' }] },
    });
    const { holder } = await listed();
    expect(holder.notifications.map((n) => [n.id, n.title, n.readStatus, n.createdAt])).toEqual([
      [null, null, null, null],
    ]);
  });
});

describe('NotificationProvider.readNotification', () => {
  it('sends a bodiless PATCH with the three headers and passes the status test', async () => {
    const holder = new NotificationProvider();
    const answer = await holder.readNotification('1102');
    expect(answer).toMatchObject({ status: 'success' });
    const sent = (await server.requests()).find((r) => r.method === 'PATCH')!;
    expect(sent.path).toBe('/api/notifications/read-notification/1102');
    expect(sent.body).toBeNull();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.authTokenStatus).toBe('valid');
    // An empty body may be announced as length 0 or not at all, so a missing header counts as '0'.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
  });

  it('gives {"error": message} for a refusal and rejects on a transport failure', async () => {
    const holder = new NotificationProvider();
    // The text 'null' is sent as an ordinary id that matches no notification. The refusal comes
    // back as a resolved value, so callers must look for `error` in it.
    expect(await holder.readNotification('null')).toEqual({ error: 'Notification not found' });
    await server.fault({
      method: 'PATCH',
      path: '/api/notifications/read-notification/*',
      dropConnection: true,
    });
    // readNotification has no catch of its own, so a dropped connection reaches the caller, who
    // has to handle it.
    await expect(holder.readNotification('1101')).rejects.toThrow();
  });
});
