/** Kinds of network link the platform can report as active. */
export type LinkKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface ConnectivityPort {
  /** The set of link kinds active now. */
  activeLinks(): Promise<LinkKind[]>;
  /** Calls `handler` each time a link comes back after none; returns the function that stops it. */
  onReconnect(handler: () => void): () => void;
}
