/*
 * Feeds `videoIdFromUrl` a table of bare ids, addresses and unusable inputs, and compares each
 * result with the expected id or null.
 */
import { describe, expect, it } from 'vitest';
import { videoIdFromUrl } from './videoId';

describe('videoIdFromUrl', () => {
  // A bare id is judged by length alone, before trimming: a space plus ten characters makes 11 and
  // is returned with its space, while the ten characters alone give null. In an address the id
  // must end after 11 characters, so the 14 of `dQw4w9WgXcQXYZ` are refused instead of cut.
  it.each<[string | null, string | null]>([
    // bare ids, as they stand (untrimmed)
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a_b-c1d2e3f', 'a_b-c1d2e3f'],
    [' dQw4w9WgXc', ' dQw4w9WgXc'],
    ['dQw4w9WgXc', null],
    // watch pages
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    // shorts, embeds, short links
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=90', 'dQw4w9WgXcQ'],
    // not a usable address
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['http://youtu.be/dQw4w9WgXcQ', null],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://youtu.be/dQw4w9WgXcQXYZ', null],
    ['https://www.youtube.com/watch?list=dQw4w9WgXcQ', null],
    ['youtu.be/abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, id) => {
    // `toBe` is strict, so undefined in place of null would fail.
    expect(videoIdFromUrl(url)).toBe(id);
  });
});
