import { App_Variable } from '../../app/App_Variable';
import { checkConnectivity, showLog } from '../../app/diagnostics';
import type { AppServices } from '../../app/services';
import { within, type Outcome } from '../../app/timeLimit';
import { offerUnsavedVideo } from '../../library/unsavedVideos';
import { platform } from '../../platform';
import type { PhotoFile } from '../../generation/intake';
import {
  openCreation,
  openResult,
  replaceAllWithFirstRunLanguage,
  replaceAllWithHome,
} from '../routes';

/** Pause before leaving the start-up screen when there is no usable link. */
export const offlinePauseMs = 4000;
/** Pause after the configuration and consent stages. */
export const onlinePauseMs = 3000;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Longest the start-up waits for the consent platform's answers (a form's time not counted). */
export const consentLimitMs = 10_000;

interface EarlyRequests {
  link: Promise<boolean>;
  /** The configuration load, started once the link proved usable; undefined without one. */
  config: Promise<{ loading: Promise<void> } | undefined>;
}

let early: EarlyRequests | undefined;

/**
 * Sends the sequence's first requests as the page starts, before the start-up screen is drawn:
 * the connectivity check, and with a usable link the configuration load. `getOnlineIds` waits on
 * these instead of sending its own.
 */
export function sendStartUpRequestsEarly(): void {
  if (early) return;
  const link = checkConnectivity();
  const config = link.then(async (usable) => {
    if (!usable) return undefined;
    const { startConfigLoad } = await import('../../app/remoteConfig');
    const loading = startConfigLoad();
    // Handled where the sequence waits on it; nothing may see it as unhandled meanwhile.
    loading.catch(() => undefined);
    return { loading };
  });
  config.catch(() => undefined);
  early = { link, config };
}

/** The early requests, for one sequence only: a later start sends its own. */
function takeEarlyRequests(): EarlyRequests | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/**
 * The start-up sequence: with a usable link the configuration load, then (if it succeeded) the
 * consent step, then a pause; without one only the pause. Returns once `onReady` is scheduled;
 * it runs exactly once, whatever fails. Each stage has a time limit, so no service that never
 * answers holds the start-up screen: a configuration that is late goes on loading in the
 * background and sets the key when it arrives.
 */
export async function getOnlineIds(onReady: () => void): Promise<void> {
  const ahead = takeEarlyRequests();
  if (!(await (ahead?.link ?? checkConnectivity()))) {
    setTimeout(onReady, offlinePauseMs);
    return;
  }
  // Both stages load with the sequence, not with the start-up screen's bundle.
  let load: Outcome<void>;
  try {
    const { configWaitMs, startConfigLoad } = await import('../../app/remoteConfig');
    const loading = (await ahead?.config)?.loading ?? startConfigLoad();
    load = await within(() => loading, configWaitMs);
  } catch (error) {
    load = { kind: 'failed', error };
  }
  if (load.kind !== 'done') {
    // The error texts never carry the key or the document.
    showLog(
      load.kind === 'late'
        ? 'Remote configuration not loaded in time; it goes on loading in the background'
        : `Remote configuration load failed: ${describe(load.error)}`,
    );
    setTimeout(onReady, onlinePauseMs);
    return;
  }
  const consent = await within(async (clock) => {
    const { initializeGDPR } = await import('../../app/consent');
    return initializeGDPR(platform(), clock);
  }, consentLimitMs);
  if (consent.kind === 'late') showLog('Consent request not answered in time');
  else if (consent.kind === 'failed') showLog(`Consent step failed: ${describe(consent.error)}`);
  else if (consent.value) showLog(`Consent request ended with: ${consent.value.message}`);
  setTimeout(onReady, onlinePauseMs);
}

/** Leaves the start-up screen for good: home after the first run, else the first-run language screen. */
export function navigateScreen(services: AppServices): void {
  if (App_Variable.isFirstTime) void replaceAllWithHome();
  else void replaceAllWithFirstRunLanguage();
  void afterStartUp(services);
}

/** A photo taken while the system ended the app goes on where the person left it: the cropper. */
async function carryOnWith(photo: Promise<PhotoFile>): Promise<void> {
  try {
    await openCreation(await photo);
  } catch (error) {
    showLog(`Restored photo not carried on: ${describe(error)}`);
  }
}

/**
 * Once the first screen is up (a result opened earlier would be replaced): kept reports are
 * sent, a notification's tap opens its video, a job an earlier process left running is followed
 * again, once the gateway key is in (without it the job stays kept for a later start), and a
 * finished video that was not saved is opened again.
 */
async function afterStartUp(services: AppServices): Promise<void> {
  // Reports kept by an earlier process, for want of a link, go now.
  void import('../../report/reportOutbox')
    .then(({ reportOutbox }) => reportOutbox().flush())
    .catch((error: unknown) => showLog(`Kept reports not sent: ${describe(error)}`));
  try {
    await platform().notifications.onTap((videoUrl) => void openResult(videoUrl));
    await platform().photoPicker.onRestoredPick((photo) => void carryOnWith(photo));
    // A configuration that was late may still bring the key.
    const { gatewayKeyLoaded } = await import('../../app/remoteConfig');
    if (await gatewayKeyLoaded()) {
      const [{ resumeKeptJob }, { generationScreens }] = await Promise.all([
        import('../../generation/resume'),
        import('../VornTavel/generationScreens'),
      ]);
      await resumeKeptJob(generationScreens, services);
    }
    // A finished video left unsaved (the app ended on it) is shown again; it needs no key.
    await offerUnsavedVideo(services, (videoUrl) => void openResult(videoUrl));
  } catch (error) {
    showLog(`Resuming after start-up failed: ${describe(error)}`);
  }
}
