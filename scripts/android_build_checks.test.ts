/** @jest-environment node */
import { XML } from 'expo/config-plugins';

import { androidProjectProblems, type AndroidProject } from './android_build_checks';

/**
 * Returns one element as raw text, with `extra` pasted in as further attributes. The table below
 * swaps entries by calling this again with the same arguments, so the two strings must match
 * character for character.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

// The shape prebuild writes for this app, cut to what the checks read.
const good = {
  permissions: [
    permission('CAMERA'),
    permission('INTERNET'),
    permission('READ_EXTERNAL_STORAGE', 'tools:node="remove"'),
    permission('SYSTEM_ALERT_WINDOW', 'tools:node="remove"'),
    permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  ].join(''),
  supportsRtl: 'android:supportsRtl="true"',
  scheme: '<data android:scheme="orvo"/>',
  forcesRtl: 'true',
  library: permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"') + permission('CAMERA'),
  faces: ['400', '500', '600', '700'],
  fontFiles: ['vazirmatn_400.ttf', 'vazirmatn_500.ttf', 'vazirmatn_600.ttf', 'vazirmatn_700.ttf'],
  registration: 'ReactFontManager.getInstance().addCustomFont(this, "Vazirmatn", R.font.xml_vazirmatn)',
};

/**
 * Lays `change` over `good` one level deep: a given key replaces its whole value, so `faces:
 * ['400', '500', '700']` drops weight 600 and keeps everything else.
 */
async function project(change: Partial<typeof good> = {}): Promise<AndroidProject> {
  const p = { ...good, ...change };
  // The checks find attributes by their prefixed names, so the namespace values are not compared.
  // VIEW, DEFAULT, BROWSABLE and the scheme have to share one intent-filter, as a link counts only
  // when a single filter holds all four.
  const manifest = `<manifest xmlns:android="a" xmlns:tools="t">${p.permissions}
    <application ${p.supportsRtl}><activity android:name=".MainActivity"><intent-filter>
      <action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>${p.scheme}</intent-filter></activity></application>
  </manifest>`;
  const strings = `<resources><string name="ExpoLocalization_supportsRTL">true</string>
    <string name="ExpoLocalization_forcesRTL">${p.forcesRtl}</string></resources>`;
  const faces = p.faces.map((w) => `<font app:font="@font/vazirmatn_${w}" app:fontWeight="${w}"/>`).join('');
  // The `xml_vazirmatn` key must equal the `R.font` name in `registration`, because the font check
  // takes that name from the source and looks the family up by it.
  return {
    releaseManifests: [await XML.parseXMLAsync(manifest)],
    libraryManifests: [
      { library: 'expo-file-system', manifest: await XML.parseXMLAsync(`<manifest>${p.library}</manifest>`) },
    ],
    strings: await XML.parseXMLAsync(strings),
    fontFamilies: { xml_vazirmatn: await XML.parseXMLAsync(`<font-family>${faces}</font-family>`) },
    fontFiles: [...p.fontFiles, 'xml_vazirmatn.xml'],
    mainApplicationSource: p.registration,
  };
}

describe('androidProjectProblems', () => {
  it('accepts the project this app needs', async () => {
    // This also anchors the table below: with no problems here, whatever a row reports comes from
    // its change. The library's READ_EXTERNAL_STORAGE passes only because the release manifest has
    // a removal entry for it.
    expect(androidProjectProblems(await project())).toEqual([]);
  });

  // Each row holds a title, the change and the full list of problems in reported order. In the
  // storage row the missing limit becomes NaN, which fails `<= 32`. In the library row
  // SYSTEM_ALERT_WINDOW goes unreported since it is already removed, leaving VIBRATE.
  it.each<[string, Partial<typeof good>, string[]]>([
    [
      'an unused permission, a missing one',
      { permissions: good.permissions.replace(permission('INTERNET'), permission('RECORD_AUDIO')) },
      [
        'the release manifest asks for android.permission.RECORD_AUDIO, which the app does not use',
        'the release manifest does not ask for android.permission.INTERNET',
      ],
    ],
    [
      'storage writing left on for Android 13 and later',
      { permissions: good.permissions.replace(' android:maxSdkVersion="32"', '') },
      ['android.permission.WRITE_EXTERNAL_STORAGE must stop at android:maxSdkVersion 32 or lower, found none'],
    ],
    [
      "a library's permission that nothing removes",
      { library: permission('SYSTEM_ALERT_WINDOW') + permission('VIBRATE') },
      [
        'expo-file-system adds android.permission.VIBRATE when its manifest is merged; list it in android.blockedPermissions',
      ],
    ],
    [
      'right-to-left neither supported nor forced',
      { supportsRtl: '', forcesRtl: 'false' },
      [
        'the application does not declare android:supportsRtl="true"',
        'strings.xml: ExpoLocalization_forcesRTL is false, not true',
      ],
    ],
    [
      'the link scheme missing',
      { scheme: '<data android:scheme="https"/>' },
      ['no activity opens "orvo://" links (VIEW, DEFAULT and BROWSABLE with scheme "orvo")'],
    ],
    [
      'a weight without a face, a face without a file',
      { faces: ['400', '500', '700'], fontFiles: ['vazirmatn_400.ttf', 'vazirmatn_500.ttf'] },
      ['font family "Vazirmatn" has no face of weight 600', 'font face @font/vazirmatn_700 has no file in res/font'],
    ],
    [
      'the font family never registered',
      { registration: '' },
      ['MainApplication does not register the font family "Vazirmatn"'],
    ],
  ])('names what differs: %s', async (_, change, problems) => {
    // Compares the whole list, so an extra problem or a different order fails the row too.
    expect(androidProjectProblems(await project(change))).toEqual(problems);
  });
});
