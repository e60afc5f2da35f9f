// What the native Android project written by `expo prebuild` must hold, as a list of differences so a failing
// check says what to mend. Kept free of file access so the rules can be tried on small manifests.
import type { XML } from 'expo/config-plugins';

type XMLObject = XML.XMLObject;

const androidPermission = (name: string) => `android.permission.${name}`;

/**
 * The permissions the app uses: the API, the QR scanner, and saving the QR poster to the gallery, which on
 * Android 12 and older goes through shared storage (Android 13 and later need no permission to add a picture).
 */
const neededPermissions = ['INTERNET', 'CAMERA', 'WRITE_EXTERNAL_STORAGE'].map(androidPermission);
const storageWrite = androidPermission('WRITE_EXTERNAL_STORAGE');
const lastApiLevelWithStorageWrite = 32;

const linkScheme = 'orvo';
/** The family and the weights the app's text styles ask for (src/core/theme/app_text_styles.ts). */
const appFont = { family: 'Vazirmatn', weights: ['400', '500', '600', '700'] };

export interface AndroidProject {
  /** The manifests that make up the release build: main, and the release variant's when there is one. */
  releaseManifests: XMLObject[];
  /** Manifests of the native libraries the build merges in, by package name. */
  libraryManifests: { library: string; manifest: XMLObject }[];
  strings: XMLObject;
  /** res/font: the family XML files by resource name, and the names of all files there. */
  fontFamilies: Record<string, XMLObject>;
  fontFiles: string[];
  mainApplicationSource: string;
}

type Node = Record<string, unknown> & { $?: Record<string, string> };

function children(node: unknown, tag: string): Node[] {
  const value = (node as Record<string, unknown> | undefined)?.[tag];
  return Array.isArray(value) ? (value as Node[]) : [];
}

const attr = (node: Node, name: string): string | undefined => node.$?.[name];

function permissionEntries(manifest: XMLObject): Node[] {
  const root = manifest.manifest;
  return [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')];
}

function permissionProblems(project: AndroidProject): string[] {
  const entries = project.releaseManifests.flatMap(permissionEntries);
  const removed = new Set(
    entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
  );
  const kept = entries.filter((e) => attr(e, 'tools:node') !== 'remove');
  const keptNames = new Set(kept.map((e) => attr(e, 'android:name')));
  const problems: string[] = [];

  for (const name of [...keptNames].sort()) {
    if (name !== undefined && !neededPermissions.includes(name)) {
      problems.push(`the release manifest asks for ${name}, which the app does not use`);
    }
  }
  for (const name of neededPermissions) {
    if (!keptNames.has(name)) problems.push(`the release manifest does not ask for ${name}`);
  }
  for (const entry of kept.filter((e) => attr(e, 'android:name') === storageWrite)) {
    const maxSdk = Number(attr(entry, 'android:maxSdkVersion'));
    if (!(maxSdk <= lastApiLevelWithStorageWrite)) {
      problems.push(
        `${storageWrite} must stop at android:maxSdkVersion ${lastApiLevelWithStorageWrite} or lower, ` +
          `found ${attr(entry, 'android:maxSdkVersion') ?? 'none'}`,
      );
    }
  }
  // A library's own manifest joins at the Gradle merge, after prebuild; only a removal entry keeps it out.
  for (const { library, manifest } of project.libraryManifests) {
    for (const name of permissionEntries(manifest).map((e) => attr(e, 'android:name'))) {
      if (name !== undefined && !neededPermissions.includes(name) && !removed.has(name)) {
        problems.push(`${library} adds ${name} when its manifest is merged; list it in android.blockedPermissions`);
      }
    }
  }
  return problems;
}

function rtlProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const application = children(project.releaseManifests[0]?.manifest, 'application')[0];
  if (application === undefined || attr(application, 'android:supportsRtl') !== 'true') {
    problems.push('the application does not declare android:supportsRtl="true"');
  }
  const strings = children(project.strings.resources, 'string');
  for (const key of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    const value = strings.find((s) => attr(s, 'name') === key)?._;
    if (value !== 'true') problems.push(`strings.xml: ${key} is ${value ?? 'missing'}, not true`);
  }
  return problems;
}

function opensSchemeLinks(filter: Node, scheme: string): boolean {
  const names = (tag: string) => children(filter, tag).map((n) => attr(n, 'android:name'));
  return (
    names('action').includes('android.intent.action.VIEW') &&
    names('category').includes('android.intent.category.DEFAULT') &&
    names('category').includes('android.intent.category.BROWSABLE') &&
    children(filter, 'data').some((d) => attr(d, 'android:scheme') === scheme)
  );
}

function schemeProblems(project: AndroidProject): string[] {
  const application = children(project.releaseManifests[0]?.manifest, 'application')[0];
  const filters = children(application, 'activity').flatMap((a) => children(a, 'intent-filter'));
  return filters.some((f) => opensSchemeLinks(f, linkScheme))
    ? []
    : [`no activity opens "${linkScheme}://" links (VIEW, DEFAULT and BROWSABLE with scheme "${linkScheme}")`];
}

function fontProblems(project: AndroidProject): string[] {
  const { family, weights } = appFont;
  const registration = new RegExp(`addCustomFont\\(this, "${family}", R\\.font\\.(\\w+)\\)`);
  const resource = registration.exec(project.mainApplicationSource)?.[1];
  if (resource === undefined) return [`MainApplication does not register the font family "${family}"`];
  const xml = project.fontFamilies[resource];
  if (xml === undefined) return [`res/font has no ${resource}.xml for the font family "${family}"`];

  const problems: string[] = [];
  const faces = children(xml['font-family'], 'font');
  for (const weight of weights) {
    if (!faces.some((f) => attr(f, 'app:fontWeight') === weight)) {
      problems.push(`font family "${family}" has no face of weight ${weight}`);
    }
  }
  for (const face of faces) {
    const file = attr(face, 'app:font')?.replace('@font/', '');
    if (!project.fontFiles.some((f) => f.replace(/\.(ttf|otf)$/, '') === file)) {
      problems.push(`font face ${attr(face, 'app:font') ?? '(unnamed)'} has no file in res/font`);
    }
  }
  return problems;
}

export function androidProjectProblems(project: AndroidProject): string[] {
  return [
    ...permissionProblems(project),
    ...rtlProblems(project),
    ...schemeProblems(project),
    ...fontProblems(project),
  ];
}
