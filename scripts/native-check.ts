// Checks that the committed Android and iOS projects agree with package.json and
// capacitor.config.ts, so that `cap sync` would run clean: the web build stands where the
// config says, every plugin of package.json is wired into both projects and nothing else is,
// and the projects keep the app's id, name and transport rules. Needs no SDK and no Node 22.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Files {
  /** A file's text, or null when it does not exist. */
  read(path: string): string | null;
  exists(path: string): boolean;
}

export interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

/** The repository's files, with some replaced (text) or removed (null). */
export function repoFiles(root: string, overrides: Record<string, string | null> = {}): Files {
  return {
    read(path) {
      if (path in overrides) return overrides[path] ?? null;
      try {
        return readFileSync(join(root, path), 'utf8');
      } catch {
        return null;
      }
    },
    exists(path) {
      return path in overrides ? overrides[path] !== null : existsSync(join(root, path));
    },
  };
}

interface Plugins {
  /** Capacitor plugins: package name and the folders of its native code. */
  capacitor: Array<{ id: string; android?: string; ios?: string }>;
  /** Cordova plugins, by package name. */
  cordova: string[];
}

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/** The plugins among the installed dependencies, told apart as the Capacitor CLI does. */
function findPlugins(files: Files, pkg: PackageJson, problems: string[]): Plugins {
  const found: Plugins = { capacitor: [], cordova: [] };
  for (const id of [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})]) {
    const text = files.read(`node_modules/${id}/package.json`);
    if (text === null) {
      problems.push(`${id} is not installed (run npm ci)`);
      continue;
    }
    const meta = JSON.parse(text) as { capacitor?: { android?: { src?: string }; ios?: { src?: string } } };
    if (meta.capacitor) found.capacitor.push({ id, android: meta.capacitor.android?.src, ios: meta.capacitor.ios?.src });
    else if (files.exists(`node_modules/${id}/plugin.xml`)) found.cordova.push(id);
  }
  return found;
}

/** The Gradle project name the CLI gives a plugin. */
const gradleName = (id: string) => id.replace('@', '').replace('/', '-');

/** The Swift package name the CLI gives a Cordova plugin. */
function swiftName(id: string): string {
  const name = id
    .replace(/\//g, '_')
    .replace(/-/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => (m[1] ?? '').toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1] ?? '');

function sameSet(problems: string[], where: string, listed: string[], wanted: string[]): void {
  const missing = wanted.filter((w) => !listed.includes(w));
  const extra = listed.filter((l) => !wanted.includes(l));
  if (missing.length) problems.push(`${where} lacks ${missing.join(', ')}`);
  if (extra.length) problems.push(`${where} lists ${extra.join(', ')}, which package.json does not`);
}

function need(files: Files, path: string, problems: string[]): string {
  const text = files.read(path);
  if (text === null) problems.push(`${path} is missing`);
  return text ?? '';
}

function checkAndroid(files: Files, config: ShellConfig, plugins: Plugins, problems: string[]): void {
  const build = need(files, 'android/app/build.gradle', problems);
  const appId = /applicationId\s+"([^"]*)"/.exec(build)?.[1];
  if (appId !== config.appId) problems.push(`android/app/build.gradle has applicationId ${appId}, not ${config.appId}`);
  const strings = need(files, 'android/app/src/main/res/values/strings.xml', problems);
  const name = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (name !== config.appName) problems.push(`android strings.xml names the app ${name}, not ${config.appName}`);

  const wired = plugins.capacitor.filter((p) => p.android);
  const settings = need(files, 'android/capacitor.settings.gradle', problems);
  const included = all(settings, /^include ':([^']+)'/gm).filter((n) => n !== 'capacitor-android');
  sameSet(
    problems,
    'android/capacitor.settings.gradle',
    included,
    wired.map((p) => gradleName(p.id)),
  );
  for (const p of wired) {
    const dir = `../node_modules/${p.id}/${p.android}`;
    if (!settings.includes(`project(':${gradleName(p.id)}').projectDir = new File('${dir}')`)) {
      problems.push(`android/capacitor.settings.gradle does not take ${p.id} from ${dir}`);
    }
  }
  const appGradle = need(files, 'android/app/capacitor.build.gradle', problems);
  sameSet(
    problems,
    'android/app/capacitor.build.gradle',
    all(appGradle, /implementation project\(':([^']+)'\)/g),
    wired.map((p) => gradleName(p.id)),
  );

  // Release builds are TLS only; a debug build may add loopback and nothing else.
  const manifest = need(files, 'android/app/src/main/AndroidManifest.xml', problems);
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    problems.push('AndroidManifest.xml does not name the network security config');
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) problems.push('AndroidManifest.xml allows cleartext traffic');
  const release = need(files, 'android/app/src/main/res/xml/network_security_config.xml', problems);
  if (!/<base-config cleartextTrafficPermitted="false"/.test(release) || /cleartextTrafficPermitted="true"/.test(release)) {
    problems.push('the release network security config allows cleartext traffic');
  }
  if (plugins.capacitor.some((p) => p.id === BLUETOOTH_PLUGIN)) checkAndroidBluetooth(manifest, problems);
  const debug = need(files, 'android/app/src/debug/res/xml/network_security_config.xml', problems);
  const hosts = all(debug, /<domain[^>]*>([^<]*)<\/domain>/g).filter((h) => h !== 'localhost' && h !== '127.0.0.1');
  if (hosts.length || !/<base-config cleartextTrafficPermitted="false"/.test(debug)) {
    problems.push(
      `the debug network security config allows cleartext beyond loopback${hosts.length ? `: ${hosts.join(', ')}` : ''}`,
    );
  }
}

const BLUETOOTH_PLUGIN = '@capacitor-community/bluetooth-le';

/** The `<uses-permission>` element of a permission in the manifest, or an empty text. */
const permission = (manifest: string, name: string) =>
  new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*/>`).exec(manifest)?.[0] ?? '';

/**
 * The printer's Bluetooth: scanning and connecting on Android 12 and later, a scan that
 * never gives a location, and location asked for only where older Android needs it to scan.
 */
function checkAndroidBluetooth(manifest: string, problems: string[]): void {
  if (!/neverForLocation/.test(permission(manifest, 'BLUETOOTH_SCAN'))) {
    problems.push('AndroidManifest.xml does not declare BLUETOOTH_SCAN as never giving a location');
  }
  if (!permission(manifest, 'BLUETOOTH_CONNECT')) problems.push('AndroidManifest.xml does not declare BLUETOOTH_CONNECT');
  for (const name of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
    const p = permission(manifest, name);
    if (!/android:maxSdkVersion="30"/.test(p) || !/tools:node="replace"/.test(p)) {
      problems.push(`AndroidManifest.xml does not keep ${name} to Android 11 and older`);
    }
  }
}

function checkIos(files: Files, config: ShellConfig, plugins: Plugins, iosVersion: string, problems: string[]): void {
  const pkg = need(files, 'ios/App/CapApp-SPM/Package.swift', problems);
  const swiftPm = /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(pkg)?.[1];
  if (swiftPm !== iosVersion) problems.push(`ios Package.swift takes Capacitor ${swiftPm}, package.json ${iosVersion}`);
  sameSet(
    problems,
    'ios Package.swift',
    all(pkg, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g),
    plugins.capacitor.filter((p) => p.ios).map((p) => p.id),
  );
  sameSet(
    problems,
    'ios Package.swift (Cordova plugins)',
    all(pkg, /path: "\.\.\/\.\.\/capacitor-cordova-ios-plugins\/sources\/([^"]+)"/g),
    plugins.cordova.map(swiftName),
  );

  const plist = need(files, 'ios/App/App/Info.plist', problems);
  const name = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1];
  if (name !== config.appName) problems.push(`ios Info.plist names the app ${name}, not ${config.appName}`);
  if (plist.includes('NSAppTransportSecurity')) problems.push('ios Info.plist changes App Transport Security');
  // Without its reason iOS ends the app at its first use of Bluetooth.
  if (
    plugins.capacitor.some((p) => p.id === BLUETOOTH_PLUGIN) &&
    !/<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>[^<]+</.test(plist)
  ) {
    problems.push('ios Info.plist gives no reason for using Bluetooth');
  }
  const project = need(files, 'ios/App/App.xcodeproj/project.pbxproj', problems);
  const ids = new Set(all(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g));
  if (ids.size !== 1 || !ids.has(config.appId)) {
    problems.push(`the iOS project's bundle id is ${[...ids].join(', ')}, not ${config.appId}`);
  }
}

/**
 * What a plugin needs the shells to declare: a permission in the Android manifest, a usage text
 * in the iOS Info.plist, a setting in capacitor.config.ts. Without them the plugin fails (Face ID
 * is refused without its usage text) or acts where it should not (the privacy screen would
 * otherwise hide every account's screens, PIN or not, from the first start).
 */
const DECLARED: Record<string, { manifest?: string; plist?: string; config?: [string, string, unknown] }> = {
  '@aparajita/capacitor-biometric-auth': {
    manifest: 'android.permission.USE_BIOMETRIC',
    plist: 'NSFaceIDUsageDescription',
  },
  '@capacitor-community/privacy-screen': { config: ['PrivacyScreen', 'enable', false] },
};

function checkDeclarations(files: Files, config: ShellConfig, plugins: Plugins, problems: string[]): void {
  const manifest = files.read('android/app/src/main/AndroidManifest.xml') ?? '';
  const plist = files.read('ios/App/App/Info.plist') ?? '';
  for (const { id } of plugins.capacitor) {
    const wants = DECLARED[id];
    if (!wants) continue;
    if (wants.manifest && !manifest.includes(`<uses-permission android:name="${wants.manifest}"`)) {
      problems.push(`AndroidManifest.xml lacks ${wants.manifest}, which ${id} needs`);
    }
    if (wants.plist && !new RegExp(`<key>${wants.plist}</key>\\s*<string>[^<]+</string>`).test(plist)) {
      problems.push(`ios Info.plist lacks ${wants.plist}, which ${id} needs`);
    }
    if (wants.config) {
      const [plugin, key, value] = wants.config;
      if (config.plugins?.[plugin]?.[key] !== value) {
        problems.push(`capacitor.config.ts must set plugins.${plugin}.${key} to ${String(value)} for ${id}`);
      }
    }
  }
}

/** Everything that would make `cap sync` fail or drift from package.json; empty when none. */
export function checkNativeProjects(files: Files, config: ShellConfig): string[] {
  const problems: string[] = [];
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(config.appId)) problems.push(`appId ${config.appId} is not a valid id`);
  if (!files.exists(`${config.webDir}/index.html`)) {
    problems.push(`${config.webDir}/index.html is missing: the web build is not where capacitor.config.ts says`);
  }
  const pkg = JSON.parse(need(files, 'package.json', problems) || '{}') as PackageJson;
  const versions = { ...pkg.devDependencies, ...pkg.dependencies };
  if (versions['@capacitor/cli']) problems.push('@capacitor/cli is a dependency: it needs Node 22, run it through npx');
  const core = versions['@capacitor/core'];
  for (const platform of ['@capacitor/android', '@capacitor/ios']) {
    if (versions[platform] !== core) problems.push(`${platform} ${versions[platform]} differs from @capacitor/core ${core}`);
  }
  const plugins = findPlugins(files, pkg, problems);
  checkAndroid(files, config, plugins, problems);
  checkIos(files, config, plugins, versions['@capacitor/ios'] ?? '', problems);
  checkDeclarations(files, config, plugins, problems);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..');
  const { default: config } = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as { default: ShellConfig };
  const problems = checkNativeProjects(repoFiles(root), config);
  for (const p of problems) process.stderr.write(`native projects: ${p}\n`);
  if (!problems.length) process.stdout.write('Native projects match package.json and capacitor.config.ts.\n');
  process.exitCode = problems.length ? 1 : 0;
}
