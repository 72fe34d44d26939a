import { App_Variable } from '../../app/App_Variable';
import { checkConnectivity, showLog } from '../../app/diagnostics';
import { platform } from '../../platform';
import { openResult, replaceAllWithFirstRunLanguage, replaceAllWithHome } from '../routes';

/** Pause before leaving the start-up screen when there is no usable link. */
export const offlinePauseMs = 4000;
/** Pause after the configuration and consent stages. */
export const onlinePauseMs = 3000;

/** Set once the configuration (and with it the gateway key) has loaded. */
let gatewayKeyLoaded = false;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The start-up sequence: with a usable link the configuration load, then (if it succeeded) the
 * consent step, then a pause; without one only the pause. Returns once `onReady` is scheduled;
 * it runs exactly once, whatever fails.
 */
export async function getOnlineIds(onReady: () => void): Promise<void> {
  gatewayKeyLoaded = false;
  if (!(await checkConnectivity())) {
    setTimeout(onReady, offlinePauseMs);
    return;
  }
  try {
    // Both stages load with the sequence, not with the start-up screen's bundle.
    const { loadRemoteConfig } = await import('../../app/remoteConfig');
    await loadRemoteConfig();
    gatewayKeyLoaded = true;
  } catch (error) {
    // The error texts never carry the key or the document.
    showLog(`Remote configuration load failed: ${describe(error)}`);
    setTimeout(onReady, onlinePauseMs);
    return;
  }
  try {
    const { initializeGDPR } = await import('../../app/consent');
    const formError = await initializeGDPR();
    if (formError) showLog(`Consent request ended with: ${formError.message}`);
  } catch (error) {
    showLog(`Consent step failed: ${describe(error)}`);
  }
  setTimeout(onReady, onlinePauseMs);
}

/** Leaves the start-up screen for good: home after the first run, else the first-run language screen. */
export function navigateScreen(): void {
  if (App_Variable.isFirstTime) void replaceAllWithHome();
  else void replaceAllWithFirstRunLanguage();
  void afterStartUp();
}

/**
 * Once the first screen is up (a result opened earlier would be replaced): a notification's tap
 * opens its video, and a job an earlier process left running is followed again. Without the
 * gateway key the job stays kept for a later start.
 */
async function afterStartUp(): Promise<void> {
  try {
    await platform().notifications.onTap((videoUrl) => void openResult(videoUrl));
    if (!gatewayKeyLoaded) return;
    const { resumeKeptJob } = await import('../../generation/resume');
    await resumeKeptJob();
  } catch (error) {
    showLog(`Resuming after start-up failed: ${describe(error)}`);
  }
}
