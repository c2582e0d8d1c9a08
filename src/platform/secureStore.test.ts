/*
 * Checks the browser secure store, which keeps secrets in a shared preference store and tracks
 * their keys in a separate index. Both are in-memory here, so a test can inspect the preferences
 * directly, reuse an index to imitate reopening, or damage it beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from '../test/platformFakes';
import { createBrowserSecureStore, type KeyIndexStorage } from './secureStore';

function memoryIndex(): KeyIndexStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

describe('browser secure store', () => {
  it('keeps secrets in the preference store under the same keys, and clears only them', async () => {
    const prefs = createFakeKeyValueStore({ SelectedLanguageCode: 'sv' });
    const secure = createBrowserSecureStore(prefs, memoryIndex());

    await secure.set('authtoken', 't-1');
    await secure.set('publishkey', 'pk');
    // The snapshot holds no index entry, since the index has its own storage.
    expect(prefs.snapshot()).toEqual({ SelectedLanguageCode: 'sv', authtoken: 't-1', publishkey: 'pk' });
    expect(await secure.get('authtoken')).toBe('t-1');
    expect((await secure.keys()).sort()).toEqual(['authtoken', 'publishkey']);

    await secure.clear();
    expect(prefs.snapshot()).toEqual({ SelectedLanguageCode: 'sv' });
    expect(await secure.keys()).toEqual([]);
  });

  it('does not read ordinary preferences as secrets, and remembers its keys across instances', async () => {
    const prefs = createFakeKeyValueStore({ SelectedLanguageCode: 'sv' });
    const index = memoryIndex();
    await createBrowserSecureStore(prefs, index).set('authtoken', 't-1');

    const reopened = createBrowserSecureStore(prefs, index);
    // The preference exists, but its key is not in the index, so get answers null without reading
    // the value.
    expect(await reopened.get('SelectedLanguageCode')).toBeNull();
    expect(await reopened.get('authtoken')).toBe('t-1');
    await reopened.remove('authtoken');
    expect(prefs.snapshot()).toEqual({ SelectedLanguageCode: 'sv' });
  });

  it('survives a damaged key index', async () => {
    const prefs = createFakeKeyValueStore();
    const index = memoryIndex();
    // Parsing this throws, which is read as an empty index; the following set then writes a valid
    // one holding just authtoken, so get finds the key again.
    index.map.set('quorvia.secureStoreKeys', '{not json');
    const secure = createBrowserSecureStore(prefs, index);
    await secure.set('authtoken', 't');
    expect(await secure.get('authtoken')).toBe('t');
  });
});
