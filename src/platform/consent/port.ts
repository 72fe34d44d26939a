/** The consent states the app tells apart; the platform may know finer ones. */
export type ConsentStatus = 'unknown' | 'required' | 'not_required' | 'obtained';

/** Request settings for testing the consent flow on a device as if it were in the EEA. */
export interface ConsentDebugSettings {
  eeaGeography: true;
  /** Hashed ids of the test devices (32 upper-case hex characters each). */
  testDeviceIds: string[];
}

/** A failure reported by the consent platform: the update, the form's load or its showing. */
export class ConsentFormError extends Error {
  override name = 'ConsentFormError';
}

export function asConsentFormError(error: unknown): ConsentFormError {
  if (error instanceof ConsentFormError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ConsentFormError(message, { cause: error });
}

/**
 * The consent platform, shaped like Google's User Messaging Platform: an information update,
 * then questions about its answer, then loading and showing the consent form.
 */
export interface ConsentPort {
  /** Updates the consent information; without settings the request uses the defaults. Rejects with a ConsentFormError. */
  requestInfoUpdate(debug?: ConsentDebugSettings): Promise<void>;
  /** Whether a consent form exists for this user, per the last successful update. */
  isFormAvailable(): Promise<boolean>;
  /** The consent status per the last update (or the last form answer). */
  status(): Promise<ConsentStatus>;
  /** Loads the consent form. Rejects with a ConsentFormError. */
  loadForm(): Promise<void>;
  /**
   * Shows the loaded form, whatever the status, and resolves when the user has dismissed it:
   * undefined, or the error that kept it from showing.
   */
  showForm(): Promise<ConsentFormError | undefined>;
  /** Shows the privacy-options form (for a user who has already answered). */
  showPrivacyOptionsForm(): Promise<ConsentFormError | undefined>;
}
