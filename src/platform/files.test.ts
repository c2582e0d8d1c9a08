/*
 * Checks how the device's `saveImage` turns the share sheet's answer into an outcome. The share
 * and filesystem plugins are replaced: each case puts its own sheet result in `answer`, and
 * `shared` records the options passed to the sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A plain function, not a mock: the mock's own record of a rejected answer would count as unhandled.
let answer: () => Promise<unknown> = async () => ({});
const shared: unknown[] = [];
// Vitest hoists this call above the declarations, which works because `shared` and `answer` are
// read only when `share` runs.
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      shared.push(options);
      return answer();
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///cache/image.png' })) },
}));

// Node has no FileReader: one that reads a blob as a data URL, as the WebView's does.
vi.stubGlobal(
  'FileReader',
  class {
    result: string | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readAsDataURL(blob: Blob) {
      void blob.arrayBuffer().then((b) => {
        // `base64Of` keeps what follows the first comma, so the result needs the full data URL
        // prefix.
        this.result = `data:${blob.type};base64,${Buffer.from(b).toString('base64')}`;
        this.onload?.();
      });
    }
  },
);

const { createDeviceFiles } = await import('./files');

describe('the device save through the share sheet', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes to this same array and each case expects exactly one
    // record.
    shared.length = 0;
  });

  // An activity type matching a save target gives 'saved'; another or none gives 'shared'. The
  // rejection becomes 'cancelled' because its message contains "cancel".
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the photo library',
      async () => ({ activityType: 'com.apple.UIKit.activity.SaveToCameraRoll' }),
      'saved',
    ],
    ['the Files app', async () => ({ activityType: 'com.apple.DocumentManagerUICore.SaveToFiles' }), 'saved'],
    ['a message to a friend', async () => ({ activityType: 'com.apple.UIKit.activity.Message' }), 'shared'],
    ['an app that does not say which', async () => ({}), 'shared'],
    ['a cancelled sheet', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
  ])('through %s ends %3$s', async (_target, sheet, outcome) => {
    answer = sheet;
    const image = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await expect(createDeviceFiles().saveImage(image, 'image.png')).resolves.toBe(outcome);
    expect(shared).toEqual([{ files: ['file:///cache/image.png'] }]);
  });

  it('rejects when the sheet fails', async () => {
    // This message has no "cancel" in it, so the error is rethrown to the caller.
    answer = () => Promise.reject(new Error('no activity found'));
    await expect(createDeviceFiles().saveImage(new Blob(['x']), 'image.png')).rejects.toThrow('no activity');
  });
});
