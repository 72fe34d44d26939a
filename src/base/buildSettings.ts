/**
 * Settings fixed at build time through Vite env vars. Without an .env file every address points
 * at the local stand-ins (`npm run standins`: file host 8787, gateway 8788, config 8789).
 */

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Generation gateway base address, without a path. */
  gatewayBaseUrl: string;
  /** Value of x-rapidapi-host: the host part of the gateway's address. */
  gatewayHost: string;
  /** Temporary file host base address, without a path. */
  fileHostBaseUrl: string;
  /** The file host's host name, as it appears in its page addresses. */
  fileHostName: string;
  /**
   * Where the configuration document comes from: Firebase Remote Config or a plain address;
   * undefined picks by platform (the device's Firebase, the browser's address).
   */
  configSource: 'firebase' | 'url' | undefined;
  /** Address of the configuration document when `configSource` is "url". */
  configUrl: string;
  /** Firebase web options; undefined unless api key, app id and project id are all given. */
  firebase: FirebaseWebOptions | undefined;
  /** Store page shared by "Share App". */
  storeUrl: string;
  /** Device id that the consent SDK treats as a test device; empty for none. */
  consentTestDeviceId: string;
  /** Address the app posts a report of a video to. */
  reportUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const devFileHost = 'http://127.0.0.1:8787';
const devGateway = 'http://127.0.0.1:8788';
const devConfig = 'http://127.0.0.1:8789/config';
const devReports = 'http://127.0.0.1:8790/v1/reports';

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Base addresses are used with paths appended, so a trailing slash is dropped. */
function baseUrl(env: Env, name: string, fallback: string): string {
  const value = (text(env, name) ?? fallback).replace(/\/+$/, '');
  new URL(value); // a malformed address fails the build's first start, not a later request
  return value;
}

function configSource(value: string | undefined): BuildSettings['configSource'] {
  return value === 'firebase' || value === 'url' ? value : undefined;
}

export function readBuildSettings(env: Env): BuildSettings {
  const gatewayBaseUrl = baseUrl(env, 'VITE_GATEWAY_BASE_URL', devGateway);
  const fileHostBaseUrl = baseUrl(env, 'VITE_FILE_HOST_BASE_URL', devFileHost);
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const firebase =
    apiKey && appId && projectId
      ? {
          apiKey,
          appId,
          projectId,
          messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID') ?? '',
          storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET') ?? '',
        }
      : undefined;
  return {
    gatewayBaseUrl,
    gatewayHost: text(env, 'VITE_GATEWAY_HOST') ?? new URL(gatewayBaseUrl).host,
    fileHostBaseUrl,
    fileHostName: text(env, 'VITE_FILE_HOST_NAME') ?? new URL(fileHostBaseUrl).host,
    configSource: configSource(text(env, 'VITE_CONFIG_SOURCE')),
    configUrl: text(env, 'VITE_CONFIG_URL') ?? devConfig,
    firebase,
    storeUrl:
      text(env, 'VITE_STORE_URL') ??
      'https://play.google.com/store/apps/details?id=com.pelmora.app',
    consentTestDeviceId: text(env, 'VITE_CONSENT_TEST_DEVICE_ID') ?? '',
    reportUrl: baseUrl(env, 'VITE_REPORT_URL', devReports),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
