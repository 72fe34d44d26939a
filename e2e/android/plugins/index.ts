import type { PluginFactory } from '../plugin';
import { admob } from './admob';
import { app } from './app';
import { appReview } from './appReview';
import { capacitorHttp } from './capacitorHttp';
import { crashlytics } from './crashlytics';
import { faceDetection } from './faceDetection';
import { filesystem } from './filesystem';
import { localNotifications } from './localNotifications';
import { mediaAccess } from './mediaAccess';
import { network } from './network';
import { preferences } from './preferences';
import { remoteConfig } from './remoteConfig';
import { screenOrientation } from './screenOrientation';
import { share } from './share';
import { statusBar } from './statusBar';
import { capacitorCookies, systemBars, webView } from './systemBars';

/** Every plugin the app's Android build registers; a new plugin's simulation is added here. */
export const allPlugins: PluginFactory[] = [
  capacitorCookies,
  webView,
  capacitorHttp,
  systemBars,
  admob,
  app,
  appReview,
  crashlytics,
  faceDetection,
  filesystem,
  localNotifications,
  mediaAccess,
  network,
  preferences,
  remoteConfig,
  screenOrientation,
  share,
  statusBar,
];
