import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { Contacts } from '@capacitor-community/contacts';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { Platform } from '../../core/ports.ts';
import { textPictureBase64 } from '../web/picture.ts';
import { blePrinter } from './bluetooth.ts';
import { createNativePlatform } from './platform.ts';

let made: Platform | undefined;

/**
 * The device facilities of the phone shells, over the plugins they bundle. Made once, so
 * that a second start (after a storage failure) does not follow the back action twice.
 */
export function nativePlatform(): Platform {
  made ??= createNativePlatform({
    preferences: Preferences,
    secureStorage: SecureStorage,
    http: CapacitorHttp,
    app: App,
    platformName: Capacitor.getPlatform(),
    inAppBrowser: () => window.cordova?.InAppBrowser,
    history: window.history,
    share: Share,
    cacheFile: async (path, data) => (await Filesystem.writeFile({ path, data, directory: Directory.Cache })).uri,
    picture: textPictureBase64,
    contacts: Contacts,
    network: Network,
    // The Bluetooth plugin's code loads with the first slip or printer set-up.
    printer: blePrinter(() => import('@capacitor-community/bluetooth-le').then((m) => m.BleClient)),
    paintSlip: (slip, dots) => import('../web/slip-picture.ts').then((m) => m.paintSlip(slip, dots)),
    biometricAuth: BiometricAuth,
    privacyScreen: PrivacyScreen,
  });
  return made;
}
