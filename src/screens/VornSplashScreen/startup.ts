import { checkConnectivity, showLog } from '#/core/diagnostics';
import { within, type Outcome } from '#/base/timeLimit';
import type { Platform } from '#/platform';
import type { ConfigLoad } from '#/core/configLoad';
import type { AppVariables } from '#/core/App_Variable';

/*
 * The start-up sequence, which the entry runs before the root exists (the inline first frame is
 * the start-up screen's): this module stays out of the root's chunk. What the screen does once
 * the sequence is over is in afterStartUp.ts.
 */

/** Pause before leaving the start-up screen when there is no usable link. */
export const offlinePauseMs = 4000;
/** Pause after the configuration and consent stages. */
export const onlinePauseMs = 3000;

export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Longest the start-up waits for the consent platform's answers (a form's time not counted). */
export const consentLimitMs = 10_000;

/**
 * What the sequence uses, handed in by the entry: the process's ports and configuration load,
 * and where the gateway key goes (loaded with the configuration stage: the app-wide values bring
 * MobX, which the entry's chunk leaves out).
 */
export interface StartUpParts {
  ports: Platform;
  config: ConfigLoad;
  values: () => Promise<Pick<AppVariables, 'apiKey'>>;
}

/**
 * The start-up sequence: with a usable link the configuration load, then (if it succeeded) the
 * consent step, then a pause; without one only the pause. Returns once `onReady` is scheduled;
 * it runs exactly once, whatever fails. Each stage has a time limit, so no service that never
 * answers holds the start-up screen: a configuration that is late goes on loading in the
 * background and sets the key when it arrives. `onForm` runs as a consent form is about to be
 * shown: the sequence then waits on the person, over the start-up screen.
 */
export async function getOnlineIds(
  parts: StartUpParts,
  onReady: () => void,
  onForm?: () => void,
): Promise<void> {
  const { ports, config } = parts;
  const log = (text: string) => showLog(text, ports.log);
  // Both stages load with the sequence, not with the start-up screen's bundle: fetched now.
  const stages = import('#/core/remoteConfig');
  const consentStage = import('#/core/consent');
  stages.catch(() => undefined);
  consentStage.catch(() => undefined);
  if (!(await checkConnectivity(ports.connectivity))) {
    setTimeout(onReady, offlinePauseMs);
    return;
  }
  let load: Outcome<void>;
  try {
    const [{ configWaitMs, startConfigLoad }, values] = await Promise.all([stages, parts.values()]);
    const loading = startConfigLoad({ ...ports, values }, config);
    load = await within(() => loading, configWaitMs);
  } catch (error) {
    load = { kind: 'failed', error };
  }
  if (load.kind !== 'done') {
    // The error texts never carry the key or the document.
    log(
      load.kind === 'late'
        ? 'Remote configuration not loaded in time; it goes on loading in the background'
        : `Remote configuration load failed: ${describe(load.error)}`,
    );
    setTimeout(onReady, onlinePauseMs);
    return;
  }
  const consent = await within(async (clock) => {
    const { initializeGDPR } = await consentStage;
    return initializeGDPR(ports, {
      pause: () => {
        onForm?.();
        clock.pause();
      },
      resume: () => clock.resume(),
    });
  }, consentLimitMs);
  if (consent.kind === 'late') log('Consent request not answered in time');
  else if (consent.kind === 'failed') log(`Consent step failed: ${describe(consent.error)}`);
  else if (consent.value) log(`Consent request ended with: ${consent.value.message}`);
  setTimeout(onReady, onlinePauseMs);
}
