// @vitest-environment jsdom
import { Camera } from '@capacitor/camera';
import { statSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type RunningServer } from '../../server/createServer';
import { createBrowserImagePicker, createDeviceImagePicker, lastSegment } from './imagePicker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));
const getPhoto = vi.mocked(Camera.getPhoto);

afterEach(() => {
  vi.restoreAllMocks();
  getPhoto.mockReset();
  document.body.innerHTML = '';
});

describe('device image picker', () => {
  // The plugin's picture is served like a device's local file address.
  let server: RunningServer;
  beforeAll(async () => {
    server = await createServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  it('takes the picture as delivered and reads its bytes, named by its path', async () => {
    getPhoto.mockResolvedValue({
      path: 'file:///data/user/0/app/cache/IMG_20260105.png',
      webPath: `${server.url}/uploads/personal/101/front.png`,
      format: 'png',
      saved: false,
    });
    const picked = await createDeviceImagePicker().pickImage('camera');
    expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
      resultType: 'uri',
      source: 'CAMERA',
      direction: 'REAR',
      allowEditing: false,
      saveToGallery: false,
    });
    expect(picked?.name).toBe('IMG_20260105.png');
    expect(picked?.mimeType).toBe('image/png');
    expect(picked?.blob.size).toBe(statSync('server/fixtures/uploads/personal/101/front.png').size);
    expect(picked?.webPath).toBe(`${server.url}/uploads/personal/101/front.png`);
  });

  it('passes a quality the caller sets to the camera', async () => {
    getPhoto.mockResolvedValue({
      path: 'file:///data/user/0/app/cache/IMG_20260106.png',
      webPath: `${server.url}/uploads/personal/101/front.png`,
      format: 'png',
      saved: false,
    });
    await createDeviceImagePicker().pickImage('camera', { quality: 60 });
    expect(getPhoto.mock.calls[0][0]).toMatchObject({ quality: 60, source: 'CAMERA' });
  });

  it.each([
    ['a cancel', new Error('User cancelled photos app')],
    ['a cancel by code', Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0020' })],
  ])('%s gives null', async (_case, error) => {
    getPhoto.mockRejectedValue(error);
    await expect(createDeviceImagePicker().pickImage('gallery')).resolves.toBeNull();
    expect(getPhoto.mock.calls[0][0].source).toBe('PHOTOS');
  });

  it('any other failure is passed on', async () => {
    getPhoto.mockRejectedValue(Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(createDeviceImagePicker().pickImage('camera')).rejects.toThrow('denied');
  });
});

describe('browser image picker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'from the %s asks for one image (capture %j) and gives the chosen file',
    async (source, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const pending = createBrowserImagePicker().pickImage(source);
      expect(click).toHaveBeenCalledTimes(1);
      expect(input().accept).toBe('image/*');
      expect(input().multiple).toBe(false);
      expect(input().getAttribute('capture')).toBe(capture);

      const file = new File(['png-bytes'], 'me.png', { type: 'image/png' });
      Object.defineProperty(input(), 'files', { value: [file] });
      input().dispatchEvent(new Event('change'));
      const picked = await pending;
      expect(picked).toMatchObject({ blob: file, name: 'me.png', mimeType: 'image/png' });
      expect(picked?.webPath).toMatch(/^blob:/);
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('a cancelled chooser gives null', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pending = createBrowserImagePicker().pickImage('gallery');
    input().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

it.each([
  ['file:///storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
  ['https://localhost/_capacitor_file_/data/cache/a.jpeg?x=1#f', 'a.jpeg'],
  ['plain.png', 'plain.png'],
])('the file name of %s is %s', (path, name) => {
  expect(lastSegment(path)).toBe(name);
});
