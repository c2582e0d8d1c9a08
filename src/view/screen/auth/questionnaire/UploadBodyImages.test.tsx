// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LanguageContext } from '../../../../localization/LanguageContext';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { LanguageSv } from '../../../../localization/Language/LanguageSv';
import type { Languages } from '../../../../localization/Languages';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { fakePickedImage, pictureSignature } from '../../../../test/platformFakes';
import type { PickedImage } from '../../../../platform/imagePicker';
import { Globals } from '../../../../Globals';
import { presentAlert, presentToast } from '../../../../utils/overlays';
import {
  FILLED,
  questionnaireRequests,
  signInForQuestionnaire,
  type MultipartLog,
} from '../../../../test/questionnaireTestKit';
import { UploadBodyImages } from './UploadBodyImages';
import { setUpScreenTests } from '../../../../test/screenHarness';

// The dialog is never drawn in these tests. A test picks the photo source by setting the role that
// presentAlert resolves with.
vi.mock('../../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
/**
 * These are the same functions as the imports, typed as mocks. This alert hides the browser's
 * global of that name within the module.
 */
const alert = vi.mocked(presentAlert);
const toast = vi.mocked(presentToast);

const api = setUpScreenTests();
let removeAll: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;

beforeAll(async () => {
  // jsdom brings its own FormData and Blob, which Node's fetch cannot send; the request is built
  // from Node's, as in a browser, where both belong to the same fetch.
  const nodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  // Reading a small form body makes Node's fetch create one of its own FormData objects, and that
  // object's constructor takes the place of jsdom's class.
  vi.stubGlobal('FormData', nodeFormData);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
beforeEach(async () => {
  await signInForQuestionnaire(api);
  // Unless a test says otherwise, the dialog answers 'gallery', so a tap on a slot goes straight
  // on to the picker.
  alert.mockReset().mockResolvedValue({ role: 'gallery' });
  toast.mockReset().mockResolvedValue();
  // The move to the dashboard is recorded instead of carried out.
  removeAll = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(true);
});

function show(lang: Languages = new LanguageEn()) {
  // The render result is returned for the test that unmounts the page midway. The page gets its
  // answers as props, just as the questionnaire hands them over.
  return render(
    <LanguageContext.Provider value={lang}>
      <UploadBodyImages {...FILLED} />
    </LanguageContext.Provider>,
  );
}

/** A picked picture whose bytes Node's fetch can send (jsdom's Blob is not the one it knows). */
function picture(name: string, bytes = 'picture-bytes'): PickedImage {
  // The picture signature comes before the given bytes, so the size of the blob is the signature's
  // length plus that of the text. The cast is needed because Node's Blob type differs from the
  // DOM's.
  const blob = new NodeBlob([pictureSignature(), bytes], { type: 'image/png' }) as unknown as Blob;
  return { ...fakePickedImage(name, bytes), blob };
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * An empty slot has no such image, and the optional chaining then gives undefined, which the tests
 * use as the sign that no photo is shown.
 */
const preview = (name: string) =>
  card(name).querySelector('[data-testid="picked-photo"]')?.getAttribute('src');
const toasts = () => toast.mock.calls.map(([spec]) => spec.message);
const upload = () => userEvent.click(screen.getByRole('button', { name: 'Upload image' }));
/**
 * Looks at the first request alone and reduces each file part to its field name, file name and
 * size, enough to tell which picture went out for which slot.
 */
const sentFiles = async () =>
  ((await questionnaireRequests(api))[0].body as MultipartLog).files.map((f) => [
    f.field,
    f.filename,
    f.size,
  ]);

describe('body photos', () => {
  it('asks for the source, then shows the picked photo in its slot', async () => {
    api.fake.imagePicker.enqueue(fakePickedImage('back.png'));
    show();
    await userEvent.click(card('Back'));
    // The dialog is checked through the arguments it was called with; the choice itself comes from
    // the mocked role.
    const [spec] = alert.mock.calls[0];
    expect(spec.header).toBe('Choose Image From');
    expect(spec.buttons.map((b) => b.text)).toEqual(['Camera', 'Gallary']);
    await waitFor(() => expect(preview('Back')).toBe('fake:back.png'));
    expect(api.fake.imagePicker.calls).toEqual(['gallery']);
    expect(preview('Front')).toBeUndefined();

    // Changes the answer for the second tap. The picker's log then holds both sources in order,
    // which shows that the role decides between gallery and camera.
    alert.mockResolvedValue({ role: 'camera' });
    api.fake.imagePicker.enqueue(fakePickedImage('side.png'));
    await userEvent.click(card('Side'));
    await waitFor(() => expect(preview('Side')).toBe('fake:side.png'));
    expect(api.fake.imagePicker.calls).toEqual(['gallery', 'camera']);
  });

  // Each row holds a name, the dialog's answer, what the picker will return and the sources it
  // should be asked for. A null result stands for a cancelled pick and an Error for a failing one.
  // The dismissed dialog queues nothing, as the picker must not be reached.
  it.each([
    ['a dismissed dialog', { role: 'backdrop' }, [], []],
    ['a cancelled pick', { role: 'gallery' }, [null], ['gallery']],
    ['a failing picker', { role: 'camera' }, [new Error('no camera')], ['camera']],
  ])('%s leaves the slot as it was, silently', async (_case, choice, results, calls) => {
    alert.mockResolvedValue(choice);
    api.fake.imagePicker.enqueue(...results);
    show();
    await userEvent.click(card('Front'));
    await waitFor(() => expect(api.fake.imagePicker.calls).toEqual(calls));
    expect(preview('Front')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('a dialog that cannot be shown gives the English pick error in every language', async () => {
    // Here the dialog itself rejects, unlike the failing picker above, which stays silent. The
    // page is in Swedish, so the slot is found as 'Fram', yet the message is the English one.
    alert.mockRejectedValue(new Error('no overlay'));
    show(new LanguageSv());
    await userEvent.click(card('Fram'));
    await waitFor(() => expect(toasts()).toEqual(['Error while picking file']));
    expect(api.fake.imagePicker.calls).toEqual([]);
  });
});

describe('submission', () => {
  it('sends one part per slot, the latest pick of each, then opens the dashboard alone', async () => {
    // The picker hands these out in order: the first two go to Front, where the second replaces
    // the first, and the third goes to Side.
    api.fake.imagePicker.enqueue(
      picture('first.png', 'aaa'),
      picture('second.png', 'bbbbb'),
      picture('side.png', 'cc'),
    );
    show();
    for (const slot of ['Front', 'Front', 'Side']) {
      const before = api.fake.imagePicker.calls.length;
      await userEvent.click(card(slot));
      // Waits until the picker has been asked before the next tap, so that the queued pictures
      // meet the slots in the intended order.
      await waitFor(() => expect(api.fake.imagePicker.calls).toHaveLength(before + 1));
    }
    // A logged call does not mean that the picture has reached its slot yet, so the preview is
    // awaited before sending.
    await waitFor(() => expect(preview('Front')).toBe('fake:second.png'));
    await upload();

    await waitFor(() => expect(removeAll).toHaveBeenCalledExactlyOnceWith('/DashBoardScreenActivity'));
    expect(toasts()).toEqual(['Information Added Successfully']);
    // 'bbbbb' adds 5 bytes to the signature and 'cc' adds 2. The replaced 'aaa' is not sent, and
    // the untouched Back slot has no part at all, so the numbering goes from 1 to 3.
    expect(await sentFiles()).toEqual([
      ['clientImage1', 'second.png', pictureSignature().length + 5],
      ['clientImage3', 'side.png', pictureSignature().length + 2],
    ]);
  });

  it('shows the loader in place of the button while the request runs, so it is sent once', async () => {
    // The hold must be in place before the tap on upload. The request then stays unanswered while
    // the missing button is checked, and release lets it finish.
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', hold: true });
    show();
    await upload();
    await api.arrived('POST', '/api/client-personal-detail');
    expect(screen.queryByRole('button', { name: 'Upload image' })).toBeNull();
    await api.release();
    await waitFor(() => expect(removeAll).toHaveBeenCalled());
    expect(await questionnaireRequests(api)).toHaveLength(1);
  });

  it("a refusal shows the server's message and keeps the page ready for another try", async () => {
    // The server does not know this token and refuses the request; its own text, 'Unauthorized',
    // is what the toast must show.
    Globals.currentAuthToken = 'no-such-token';
    api.fake.imagePicker.enqueue(picture('front.png'));
    show();
    await userEvent.click(card('Front'));
    await waitFor(() => expect(preview('Front')).toBe('fake:front.png'));
    await upload();

    await waitFor(() => expect(toasts()).toEqual(['Unauthorized']));
    expect(removeAll).not.toHaveBeenCalled();
    // The button is back in place of the loader and the picked photo is still in its slot, so
    // another try needs no new pick.
    expect(screen.getByRole('button', { name: 'Upload image' })).toBeInTheDocument();
    expect(preview('Front')).toBe('fake:front.png');
  });

  it('a failure without a message shows the failure text of the active language', async () => {
    // An HTML body carries no message to show, so the page falls back on its own text, here the
    // Swedish one.
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', status: 500, body: '<html>' });
    show(new LanguageSv());
    await userEvent.click(screen.getByRole('button', { name: 'Ladda upp bild' }));
    await waitFor(() => expect(toasts()).toEqual(['Dina uppgifter kunde inte skickas. Försök igen.']));
    expect(removeAll).not.toHaveBeenCalled();
  });

  it('without a token sends nothing and says so', async () => {
    // The missing token is noticed before a request is made: the log stays empty, and the user
    // sees the general failure text.
    Globals.currentAuthToken = null;
    show();
    await upload();
    await waitFor(() => expect(toasts()).toEqual(['Your information could not be sent. Please try again.']));
    expect(await questionnaireRequests(api)).toEqual([]);
  });

  it('an answer arriving after the page has closed is ignored', async () => {
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', hold: true });
    const { unmount } = show();
    await upload();
    await api.arrived('POST', '/api/client-personal-detail');
    // The page closes while its request is still held. The answer comes in afterwards, and neither
    // a toast nor the move to the dashboard may follow from it.
    unmount();
    await api.drain('POST', '/api/client-personal-detail');
    expect(toasts()).toEqual([]);
    expect(removeAll).not.toHaveBeenCalled();
  });
});
