/*
 * Checks the Android manifest as plain text against a table that pairs each permission with a
 * source file and a string that file must contain. The manifest is read once on load and its
 * permission tags are parsed into `entries`, which both tests share. One test covers the tags that
 * stay, the other those marked for removal.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** Each permission the app declares, and the code that needs it (which names it). */
const users: Record<string, { source: string; names: string }> = {
  'android.permission.INTERNET': { source: 'src/base/http.ts', names: 'fetch(' },
  'android.permission.ACCESS_NETWORK_STATE': {
    source: 'node_modules/@capacitor/network/android/src/main/java/com/capacitorjs/plugins/network/Network.java',
    names: 'ConnectivityManager',
  },
  'android.permission.CAMERA': {
    source: 'android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java',
    names: 'Manifest.permission.CAMERA',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    source: 'android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java',
    names: 'Manifest.permission.READ_EXTERNAL_STORAGE',
  },
  'android.permission.POST_NOTIFICATIONS': {
    source: 'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationsPlugin.kt',
    names: 'POST_NOTIFICATIONS',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    source: 'node_modules/@capacitor/filesystem/android/src/main/kotlin/com/capacitorjs/plugins/filesystem/FilesystemPlugin.kt',
    names: 'Manifest.permission.WRITE_EXTERNAL_STORAGE',
  },
};

/**
 * `[^>]*` also crosses line breaks, so a tag spread over several lines is found whole. A tag
 * without a name yields an empty string, which fails the comparison below unless the tag is marked
 * removed.
 */
const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
  name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
  removed: tag.includes('tools:node="remove"'),
}));

describe("the app's Android permissions", () => {
  it('declares only permissions something in the app uses', () => {
    const declared = entries.filter((e) => !e.removed).map((e) => e.name);
    // Sorting makes the order irrelevant, but a permission declared twice still fails, as does a
    // table row left behind after its permission is gone.
    expect(declared.sort()).toEqual(Object.keys(users).sort());
    for (const [permission, { source, names }] of Object.entries(users)) {
      expect(read(source), `${permission} in ${source}`).toContain(names);
    }
  });

  it('asks for no broad photo or video access, and takes out what libraries merge in unused', () => {
    // Searches the whole text, so even a removal tag or an XML comment naming these would fail.
    expect(manifest).not.toMatch(/READ_MEDIA_(IMAGES|VIDEO)/);
    const removed = entries.filter((e) => e.removed).map((e) => e.name);
    expect(removed).toEqual(
      expect.arrayContaining([
        'com.google.android.gms.permission.AD_ID',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ]),
    );
  });
});
