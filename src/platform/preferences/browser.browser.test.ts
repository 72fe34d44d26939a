/*
 * Checks both preference stores against the real plugin, whose browser version also writes to
 * localStorage. The first group writes through one side and reads through the other to prove that
 * they share a key format. The second group gives the mirrored copy its own storage,
 * sessionStorage, so that the copy and the plugin's value can be told apart. Storage outlives a
 * test, so it is cleared before and after each one.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences, webStoragePrefix } from './browser';
import { devicePreferences } from './device';

// The files before this one share the page's storage and may have left keys in it.
beforeEach(() => Preferences.clear());

afterEach(async () => {
  await Preferences.clear();
  // Preferences.clear reaches only the plugin's own prefixed keys, so the copies and the
  // unprefixed key need their own removal.
  sessionStorage.clear();
  localStorage.removeItem('someone-else');
});

describe('browser preferences', () => {
  it('keep the plugin web implementation key format, both ways', async () => {
    const prefs = browserPreferences();
    await prefs.set('languageCode', 'hi');
    expect((await Preferences.get({ key: 'languageCode' })).value).toBe('hi');
    await Preferences.set({ key: 'isFirstTime', value: 'true' });
    expect(await prefs.get('isFirstTime')).toBe('true');
    expect(await prefs.get('never-written')).toBeNull();
    // A key without the prefix: keys() has to leave it out, as the exact list below shows.
    localStorage.setItem('someone-else', 'x');
    // Both lists are sorted because localStorage promises no key order.
    expect((await prefs.keys()).sort()).toEqual((await Preferences.keys()).keys.sort());
    expect((await prefs.keys()).sort()).toEqual(['isFirstTime', 'languageCode']);
    await prefs.remove('isFirstTime');
    expect((await Preferences.get({ key: 'isFirstTime' })).value).toBeNull();
  });
});

describe('device preferences', () => {
  it('copy the mirrored keys where the first frame reads them, and only those', async () => {
    // The plugin's browser store is localStorage, so the copy goes to another storage here.
    const prefs = devicePreferences({ mirrored: ['languageCode'], storage: sessionStorage });
    await prefs.set('languageCode', 'hi');
    await prefs.set('keyvalue', '1');
    expect(sessionStorage.getItem(`${webStoragePrefix}languageCode`)).toBe('hi');
    expect(sessionStorage.getItem(`${webStoragePrefix}keyvalue`)).toBeNull();
  });

  it('follow the store on reads: a changed value is copied, a vanished one dropped', async () => {
    const prefs = devicePreferences({ mirrored: ['languageCode'], storage: sessionStorage });
    // Written past `prefs`, so the copy checked below can only come from the get call.
    await Preferences.set({ key: 'languageCode', value: 'ru' });
    expect(await prefs.get('languageCode')).toBe('ru');
    expect(sessionStorage.getItem(`${webStoragePrefix}languageCode`)).toBe('ru');
    await Preferences.remove({ key: 'languageCode' });
    // The removal also went past `prefs`, leaving the copy behind; keys() finds languageCode
    // missing from the store's list and drops it.
    await prefs.keys();
    expect(sessionStorage.getItem(`${webStoragePrefix}languageCode`)).toBeNull();
  });

  it('drop the copy of a removed key with the key', async () => {
    const prefs = devicePreferences({ mirrored: ['languageCode'], storage: sessionStorage });
    await prefs.set('languageCode', 'hi');
    await prefs.remove('languageCode');
    expect((await Preferences.get({ key: 'languageCode' })).value).toBeNull();
    expect(sessionStorage.getItem(`${webStoragePrefix}languageCode`)).toBeNull();
  });
});
