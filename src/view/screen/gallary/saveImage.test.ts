/*
 * Runs saveImage against a real local test server, with a fake platform in place of the device's
 * file dialog and mocked overlays. One server lives for the whole run, while sign-in state,
 * platform and toast record are renewed before each test. Faults are posted to the server to bend
 * the photo's answer. The checks look at two results: which files the fake saved and which
 * messages the client saw.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRequestTimeout } from '../../../api/httpExchange';
import { createFakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { installPlatform } from '../../../platform/registry';
import { startApiTestServer, type ApiTestServer } from '../../../test/apiTestServer';
import { presentToast } from '../../../utils/overlays';
import { IMAGE_NOT_SAVED, IMAGE_SAVED, saveImage } from './saveImage';

// presentToast returns a promise like an asynchronous call would, and its recorded calls are what
// toasts() reads.
vi.mock('../../../utils/overlays', () => ({
  presentAlert: vi.fn(),
  presentToast: vi.fn(async () => undefined),
}));

/**
 * A photo the test server has; the faults below apply to this path only.
 */
const PHOTO = '/uploads/weekly/101/w1-front.png';
let server: ApiTestServer;
let fake: FakePlatform;

/**
 * Tells the server how to answer the next photo request. The rule is spread last, so it could also
 * override the method or path.
 */
async function fault(rule: Record<string, unknown>) {
  await fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: PHOTO, ...rule }),
  });
}

/** What the screen told the client, each as a snack bar (the photo view's message bar). */
function toasts(): string[] {
  // A message without the snack bar class is returned with a prefix, so the comparison fails and
  // shows which message used the wrong style.
  return vi
    .mocked(presentToast)
    .mock.calls.map(([spec]) =>
      spec.cssClass?.includes('q-snackbar') ? spec.message : `not a snack bar: ${spec.message}`,
    );
}

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
// Signing in is asynchronous and must finish before a test asks for the photo.
beforeEach(async () => {
  await server.resetAndSignIn();
  fake = createFakePlatform();
  installPlatform(fake);
  // The mock outlives each test, so old calls are removed or they would count as new messages.
  vi.mocked(presentToast).mockClear();
});
// Removes the 150 ms limit set by one test, which would otherwise stay in force for later ones.
afterEach(() => setRequestTimeout());

describe('saveImage', () => {
  // The file name is always image.png, whatever the photo is called on the server.
  it('saves the photo as image.png and says so', async () => {
    await saveImage(server.url + PHOTO);
    expect(fake.files.saved).toEqual([
      { fileName: 'image.png', type: 'image/png', size: expect.any(Number) },
    ]);
    // The size was only checked to be a number above; this rules out an empty file.
    expect(fake.files.saved[0].size).toBeGreaterThan(0);
    expect(toasts()).toEqual([IMAGE_SAVED]);
  });

  it.each([
    ['cancels the save', 'cancelled'],
    ['only shares the photo with another app', 'shared'],
  ] as const)('says nothing when the client %s', async (_case, outcome) => {
    // Neither outcome is "saved" and neither is an error, so no message may appear.
    fake.files.answerWith(outcome);
    await saveImage(server.url + PHOTO);
    expect(fake.files.saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Each row breaks one condition. The HTML page has status 200 but the wrong type; the 500 and
  // 206 answers have an image type but not status 200; the dropped connection makes the download
  // itself fail.
  it.each([
    ['a page that is not an image', { status: 200, body: '<html>login</html>', contentType: 'text/html' }],
    ['an error status with an image type', { status: 500, body: 'x', contentType: 'image/png' }],
    ['a partial answer', { status: 206, body: 'x', contentType: 'image/png' }],
    ['a dropped connection', { dropConnection: true }],
  ])('refuses %s', async (_case, rule) => {
    await fault(rule);
    await saveImage(server.url + PHOTO);
    expect(fake.files.saved).toEqual([]);
    expect(toasts()).toEqual([IMAGE_NOT_SAVED]);
  });

  it('gives up on a photo whose answer does not come within the time limit', async () => {
    // Set before the request, so the held answer runs into this short limit instead of the normal
    // one.
    setRequestTimeout(150);
    await fault({ hold: true });
    await saveImage(server.url + PHOTO);
    expect(fake.files.saved).toEqual([]);
    expect(toasts()).toEqual([IMAGE_NOT_SAVED]);
  });

  // The first save fails on the missing photo, before the platform is asked; the second gets the
  // photo but fails on writing.
  it('reports a photo that is not on the server, and a failed write', async () => {
    await saveImage(`${server.url}/uploads/weekly/101/gone.png`);
    fake.files.answerWith('failed');
    await saveImage(server.url + PHOTO);
    // One message for each attempt, with the same text for both causes.
    expect(toasts()).toEqual([IMAGE_NOT_SAVED, IMAGE_NOT_SAVED]);
  });
});
