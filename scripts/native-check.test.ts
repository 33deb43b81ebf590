import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { checkNativeProjects, repoFiles } from './native-check.ts';

const root = join(import.meta.dirname, '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
/** The repository as it stands, the web build taken as present. */
const check = (overrides: Record<string, string | null> = {}) =>
  checkNativeProjects(repoFiles(root, { 'dist/index.html': '', ...overrides }), config);

const pkg = JSON.parse(text('package.json'));
const withPackage = (change: (p: typeof pkg) => void) => {
  const copy = structuredClone(pkg);
  change(copy);
  return { 'package.json': JSON.stringify(copy) };
};
const edit = (path: string, from: string | RegExp, to: string) => {
  const before = text(path);
  const after = before.replace(from, to);
  if (after === before) throw new Error(`${path}: nothing to replace`);
  return { [path]: after };
};

describe('native projects check', () => {
  it('finds nothing wrong with the committed projects', () => {
    expect(check()).toEqual([]);
  });

  it.each<[string, Record<string, string | null>, string[]]>([
    [
      'the web build missing',
      { 'dist/index.html': null },
      ['dist/index.html is missing: the web build is not where capacitor.config.ts says'],
    ],
    [
      'a plugin dropped from package.json',
      withPackage((p) => delete p.dependencies['@capacitor/preferences']),
      [
        'android/capacitor.settings.gradle lists capacitor-preferences, which package.json does not',
        'android/app/capacitor.build.gradle lists capacitor-preferences, which package.json does not',
        'ios Package.swift lists @capacitor/preferences, which package.json does not',
      ],
    ],
    [
      'a plugin not wired into Android',
      edit('android/app/capacitor.build.gradle', "    implementation project(':aparajita-capacitor-secure-storage')\n", ''),
      ['android/app/capacitor.build.gradle lacks aparajita-capacitor-secure-storage'],
    ],
    [
      'the Cordova plugin not wired into iOS',
      edit('ios/App/CapApp-SPM/Package.swift', /,\n\s*\.package\(name: "CordovaPluginInappbrowser"[^\n]*/, ''),
      ['ios Package.swift (Cordova plugins) lacks CordovaPluginInappbrowser'],
    ],
    [
      'the CLI back among the dependencies',
      withPackage((p) => {
        p.devDependencies['@capacitor/cli'] = '8.6.2';
      }),
      ['@capacitor/cli is a dependency: it needs Node 22, run it through npx', '@capacitor/cli is not installed (run npm ci)'],
    ],
    [
      'a debug build allowing cleartext to a LAN host',
      edit(
        'android/app/src/debug/res/xml/network_security_config.xml',
        '127.0.0.1</domain>',
        '127.0.0.1</domain>\n<domain>192.168.1.5</domain>',
      ),
      ['the debug network security config allows cleartext beyond loopback: 192.168.1.5'],
    ],
    [
      'iOS transport security relaxed',
      edit('ios/App/App/Info.plist', '<dict>', '<dict>\n<key>NSAppTransportSecurity</key><dict/>'),
      ['ios Info.plist changes App Transport Security'],
    ],
    [
      'Android asking every phone for its location for Bluetooth',
      edit('android/app/src/main/AndroidManifest.xml', /(ACCESS_FINE_LOCATION"\n\s*)android:maxSdkVersion="30"/, '$1'),
      ['AndroidManifest.xml does not keep ACCESS_FINE_LOCATION to Android 11 and older'],
    ],
    [
      'a Bluetooth scan that may give a location',
      edit('android/app/src/main/AndroidManifest.xml', 'android:usesPermissionFlags="neverForLocation"', ''),
      ['AndroidManifest.xml does not declare BLUETOOTH_SCAN as never giving a location'],
    ],
    [
      'iOS given no reason for Bluetooth',
      edit('ios/App/App/Info.plist', /\s*<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      ['ios Info.plist gives no reason for using Bluetooth'],
    ],
    [
      'the fingerprint permission missing',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        /\n\s*<uses-permission android:name="android.permission.USE_BIOMETRIC" \/>/,
        '',
      ),
      ['AndroidManifest.xml lacks android.permission.USE_BIOMETRIC, which @aparajita/capacitor-biometric-auth needs'],
    ],
    [
      'the Face ID usage text missing',
      edit('ios/App/App/Info.plist', /\t<key>NSFaceIDUsageDescription<\/key>\n\t<string>[^<]*<\/string>\n/, ''),
      ['ios Info.plist lacks NSFaceIDUsageDescription, which @aparajita/capacitor-biometric-auth needs'],
    ],
  ])('reports %s', (_name, overrides, problems) => {
    expect(check(overrides)).toEqual(problems);
  });

  it('reports a privacy screen that would be on from the first start', () => {
    const config2 = { ...config, plugins: { ...config.plugins, PrivacyScreen: {} } };
    expect(checkNativeProjects(repoFiles(root, { 'dist/index.html': '' }), config2)).toEqual([
      'capacitor.config.ts must set plugins.PrivacyScreen.enable to false for @capacitor-community/privacy-screen',
    ]);
  });
});
