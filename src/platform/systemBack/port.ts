/** What the system back (Android back button, browser back) acts on. */
export interface SystemBackTarget {
  /** True when a back would act inside the app; otherwise the app is left. */
  canHandle(): boolean;
  handle(): void;
  /** Calls the listener whenever canHandle may have changed; returns an unsubscribe. */
  observe(listener: () => void): () => void;
}

export interface SystemBackPort {
  connect(target: SystemBackTarget): void;
}
