import { Capacitor } from '@capacitor/core';
import type { PreferencesPort } from './preferences/port';
import type { LogPort } from './log/port';
import { capacitorPreferences } from './preferences/capacitor';
import { consoleLog } from './log/console';
import type { ConnectivityPort } from './connectivity/port';
import { capacitorConnectivity } from './connectivity/capacitor';
import type { SystemBarsPort } from './systemBars/port';
import { deviceSystemBars } from './systemBars/device';
import { webSystemBars } from './systemBars/web';
import type { SystemBackPort } from './systemBack/port';
import { deviceSystemBack } from './systemBack/device';
import { historySystemBack } from './systemBack/web';
import type { ReviewPort } from './review/port';
import { deviceReview } from './review/device';
import { webReview } from './review/web';
import type { RemoteConfigPort } from './remoteConfig/port';
import { deviceRemoteConfig } from './remoteConfig/device';
import { documentRemoteConfig, firebaseWebRemoteConfig } from './remoteConfig/web';
import type { CrashlyticsPort } from './crashlytics/port';
import { deviceCrashlytics } from './crashlytics/device';
import { logCrashlytics } from './crashlytics/web';
import type { ConsentPort } from './consent/port';
import { deviceConsent } from './consent/device';
import { webConsent } from './consent/web';
import type { FileSystemPort } from './fileSystem/port';
import { deviceFileSystem } from './fileSystem/device';
import { browserFileSystem } from './fileSystem/browser';
import type { SharePort } from './share/port';
import { deviceShare } from './share/device';
import { browserShare } from './share/browser';
import type { PhotoPickerPort } from './photoPicker/port';
import { capacitorPhotoPicker } from './photoPicker/device';
import { fileInputPhotoPicker } from './photoPicker/web';
import type { FaceDetectionPort } from './faceDetection/port';
import { mlKitFaceDetection } from './faceDetection/device';
import { blazeFaceDetection } from './faceDetection/web';
import { buildSettings } from '../app/buildSettings';
import { initFirebase } from '../app/firebase';

/** Every platform service the app uses, each behind its own small port. */
export interface Platform {
  isNative: boolean;
  preferences: PreferencesPort;
  log: LogPort;
  connectivity: ConnectivityPort;
  systemBars: SystemBarsPort;
  systemBack: SystemBackPort;
  review: ReviewPort;
  remoteConfig: RemoteConfigPort;
  crashlytics: CrashlyticsPort;
  consent: ConsentPort;
  fileSystem: FileSystemPort;
  share: SharePort;
  photoPicker: PhotoPickerPort;
  faceDetection: FaceDetectionPort;
}

/** The one place that picks device or browser implementations. */
export function createPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  const fileSystem = isNative ? deviceFileSystem : browserFileSystem();
  return {
    isNative,
    preferences: capacitorPreferences,
    log: consoleLog,
    connectivity: capacitorConnectivity,
    systemBars: isNative ? deviceSystemBars : webSystemBars,
    systemBack: isNative ? deviceSystemBack : historySystemBack,
    review: isNative ? deviceReview : webReview(buildSettings.storeUrl),
    // A device build without a Firebase project reads the document address like the web build.
    remoteConfig:
      buildSettings.configSource === 'firebase'
        ? isNative
          ? deviceRemoteConfig
          : firebaseWebRemoteConfig(initFirebase)
        : documentRemoteConfig({ url: buildSettings.configUrl, preferences: capacitorPreferences }),
    crashlytics: isNative ? deviceCrashlytics : logCrashlytics(consoleLog),
    // The browser's consent answers come from the stand-ins, its form loads on first use.
    consent: isNative
      ? deviceConsent()
      : webConsent({
          url: () => `${buildSettings.fileHostBaseUrl}/__consent`,
          preferences: capacitorPreferences,
          present: async () => (await import('./consent/ConsentFormDialog')).presentConsentForm(),
        }),
    fileSystem,
    share: isNative ? deviceShare : browserShare(fileSystem),
    photoPicker: isNative ? capacitorPhotoPicker : fileInputPhotoPicker,
    // The browser's detector loads its model on the first face check.
    faceDetection: isNative ? mlKitFaceDetection : blazeFaceDetection,
  };
}

let current: Platform | undefined;

export function installPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  current ??= createPlatform();
  return current;
}
