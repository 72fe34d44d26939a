import { Capacitor } from '@capacitor/core';
import { navigator } from '#/base/navigation/navigator';
import type { PreferencesPort } from './preferences/port';
import type { LogPort } from './log/port';
import { browserPreferences } from './preferences/browser';
import { devicePreferences } from './preferences/device';
import { consoleLog } from './log/console';
import type { ConnectivityPort } from './connectivity/port';
import { capacitorConnectivity } from './connectivity/capacitor';
import type { SystemBarsPort } from './systemBars/port';
import { deviceSystemBars } from './systemBars/device';
import { webSystemBars } from './systemBars/browser';
import type { SystemBackPort } from './systemBack/port';
import { deviceSystemBack } from './systemBack/device';
import { historySystemBack } from './systemBack/browser';
import type { ReviewPort } from './review/port';
import { webReview } from './review/browser';
import type { RemoteConfigPort } from './remoteConfig/port';
import type { CrashlyticsPort } from './crashlytics/port';
import type { ConsentPort } from './consent/port';
import type { FileSystemPort } from './fileSystem/port';
import { lazyFileSystem } from './fileSystem/lazy';
import type { SharePort } from './share/port';
import { browserShare } from './share/browser';
import type { PhotoPickerPort } from './photoPicker/port';
import { fileInputPhotoPicker } from './photoPicker/browser';
import type { FaceDetectionPort } from './faceDetection/port';
import { lazyFaceDetection } from './faceDetection/lazy';
import type { NotificationsPort } from './notifications/port';
import { browserNotifications } from './notifications/browser';
import type { AppStatePort } from './appState/port';
import { deviceAppState } from './appState/device';
import { webAppState } from './appState/browser';
import { lazyPort } from './lazy';
import { buildSettings } from '#/base/buildSettings';
import { initFirebase } from './firebase';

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
  notifications: NotificationsPort;
  appState: AppStatePort;
}

/**
 * The one place that picks device or browser implementations. What the start-up screen needs is
 * built here; every other implementation (and the plugin or library it pulls in) loads on its
 * port's first call, so start-up evaluates only what the first screen uses. The Android build
 * (mode "android") only runs in the app: the bundler leaves every browser implementation out.
 */
export function createPlatform(): Platform {
  const isNative = import.meta.env.MODE === 'android' || Capacitor.isNativePlatform();
  const preferences = isNative
    ? // The first frame's locale, readable by the page before any module has loaded.
      devicePreferences({ mirrored: ['languageCode', 'countryCode'] })
    : browserPreferences();
  const fileSystem = lazyFileSystem(async () =>
    isNative
      ? (await import('./fileSystem/device')).deviceFileSystem
      : (await import('./fileSystem/browser')).browserFileSystem(),
  );
  return {
    isNative,
    preferences,
    log: consoleLog,
    connectivity: capacitorConnectivity,
    systemBars: isNative ? deviceSystemBars : webSystemBars,
    systemBack: isNative ? deviceSystemBack : historySystemBack,
    review: isNative
      ? lazyPort<ReviewPort>(async () => (await import('./review/device')).deviceReview, {
          isReviewAvailable: true,
          requestReview: true,
          openStoreListing: true,
        })
      : webReview(buildSettings.storeUrl),
    // A device reads Firebase Remote Config unless the build names the document address.
    remoteConfig: lazyPort<RemoteConfigPort>(
      async () => {
        const source = buildSettings.configSource ?? (isNative ? 'firebase' : 'url');
        if (source === 'url') {
          const { documentRemoteConfig } = await import('./remoteConfig/browser');
          return documentRemoteConfig({ url: buildSettings.configUrl });
        }
        if (isNative) return (await import('./remoteConfig/device')).deviceRemoteConfig;
        return (await import('./remoteConfig/browser')).firebaseWebRemoteConfig(initFirebase);
      },
      { setSettings: true, fetchAndActivate: true, getString: true },
    ),
    crashlytics: lazyPort<CrashlyticsPort>(
      async () =>
        isNative
          ? (await import('./crashlytics/device')).deviceCrashlytics
          : (await import('./crashlytics/browser')).logCrashlytics(consoleLog),
      { recordFatal: true },
    ),
    // The browser's consent answers come from the stand-ins, its form loads on first use.
    consent: lazyPort<ConsentPort>(
      async () =>
        isNative
          ? (await import('./consent/device')).deviceConsent()
          : (await import('./consent/browser')).webConsent({
              url: () => `${buildSettings.fileHostBaseUrl}/__consent`,
              preferences,
              present: async () =>
                (await import('#/screens/ConsentForm/ConsentFormDialog')).presentConsentForm(
                  navigator,
                ),
            }),
      {
        requestInfoUpdate: true,
        isFormAvailable: true,
        status: true,
        loadForm: true,
        showForm: true,
        showPrivacyOptionsForm: true,
      },
    ),
    fileSystem,
    // The browser's share and pickers stay at hand: they must act within the user's tap.
    share: isNative
      ? lazyPort<SharePort>(async () => (await import('./share/device')).deviceShare, {
          shareText: true,
          shareFile: true,
        })
      : browserShare(fileSystem),
    photoPicker: isNative
      ? lazyPort<PhotoPickerPort>(
          async () => (await import('./photoPicker/device')).capacitorPhotoPicker,
          { pick: true, onRestoredPick: true },
        )
      : fileInputPhotoPicker,
    // The browser's detector loads its models when a face check is prepared.
    faceDetection: lazyFaceDetection(async () =>
      isNative
        ? (await import('./faceDetection/device')).mlKitFaceDetection
        : (await import('./faceDetection/browser')).blazeFaceDetection,
    ),
    // The browser asks for its permission within the tap on Generate: it stays at hand.
    notifications: isNative
      ? lazyPort<NotificationsPort>(
          async () => (await import('./notifications/device')).deviceNotifications,
          { requestPermission: true, isInBackground: true, show: true, onTap: true },
        )
      : browserNotifications(),
    appState: isNative ? deviceAppState : webAppState,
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
