import type { PreferencesPort } from '#/platform/preferences/port';
import { asConsentFormError, ConsentFormError, type ConsentPort } from './port';

/** What the user chose on the browser's consent form. */
export interface ConsentAnswer {
  choice: 'consent' | 'do_not_consent' | 'custom';
  /** The purposes allowed, for a choice made through "Manage options". */
  purposes?: Record<string, boolean>;
}

/** Where the browser form keeps the user's answer (the consent service's own storage, not an app preference). */
export const consentAnswerKey = 'consent.answer';

export interface WebConsentOptions {
  /** Address answering `{consentRequired, consentFormAvailable}`; read at each update. */
  url: () => string;
  preferences: PreferencesPort;
  /** Shows the form over the app; resolves with the user's answer once they have given one. */
  present: () => Promise<ConsentAnswer>;
  timeoutMs?: number;
}

interface ConsentInfo {
  required: boolean;
  formAvailable: boolean;
}

function parseInfo(text: string): ConsentInfo | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { consentRequired, consentFormAvailable } = value as Record<string, unknown>;
    if (typeof consentRequired !== 'boolean' || typeof consentFormAvailable !== 'boolean') {
      return undefined;
    }
    return { required: consentRequired, formAvailable: consentFormAvailable };
  } catch {
    return undefined;
  }
}

/**
 * A consent service for the browser build with UMP's operations. Whether consent applies and
 * whether a form exists come from a small JSON address; the user's answer is remembered, so
 * "required" becomes "obtained" once they have answered.
 */
export function webConsent({
  url,
  preferences,
  present,
  timeoutMs = 10_000,
}: WebConsentOptions): ConsentPort {
  let info: ConsentInfo | undefined;
  let answered = false;
  let formLoaded = false;

  const fetchInfo = async (): Promise<ConsentInfo> => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const answer = await fetch(url(), { signal: abort.signal, cache: 'no-store' });
      const text = await answer.text();
      if (answer.status !== 200)
        throw new ConsentFormError(`consent information answered ${answer.status}`);
      const parsed = parseInfo(text);
      if (!parsed) throw new ConsentFormError('consent information is not in the expected form');
      return parsed;
    } catch (error) {
      if (abort.signal.aborted)
        throw new ConsentFormError(`consent information timed out after ${timeoutMs} ms`);
      throw asConsentFormError(error);
    } finally {
      clearTimeout(timer);
    }
  };

  // UMP's privacy-options form is its consent form shown again, so both ask the same.
  const ask = async (): Promise<ConsentFormError | undefined> => {
    try {
      const answer = await present();
      answered = true;
      // The answer holds for this process even if it cannot be stored.
      await preferences.set(consentAnswerKey, JSON.stringify(answer)).catch(() => undefined);
      return undefined;
    } catch (error) {
      return asConsentFormError(error);
    }
  };

  return {
    // The stand-in address decides the geography, so the debug settings change nothing here.
    async requestInfoUpdate() {
      const next = await fetchInfo();
      const stored = await preferences.get(consentAnswerKey).catch(() => null);
      answered = answered || stored !== null;
      info = next;
      formLoaded = false;
    },
    isFormAvailable: () => Promise.resolve(info?.formAvailable ?? false),
    status() {
      if (!info) return Promise.resolve('unknown');
      if (!info.required) return Promise.resolve('not_required');
      return Promise.resolve(answered ? 'obtained' : 'required');
    },
    loadForm() {
      if (!info?.formAvailable) {
        return Promise.reject(new ConsentFormError('No consent form is available'));
      }
      formLoaded = true;
      return Promise.resolve();
    },
    showForm() {
      // Like a UMP form object, a loaded form is shown once.
      if (!formLoaded)
        return Promise.resolve(new ConsentFormError('No consent form has been loaded'));
      formLoaded = false;
      return ask();
    },
    showPrivacyOptionsForm() {
      if (!info?.formAvailable) {
        return Promise.resolve(new ConsentFormError('No privacy options form is available'));
      }
      return ask();
    },
  };
}
