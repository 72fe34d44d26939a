import type { SimulatedAndroid } from './device';

export type JsonObject = Record<string, unknown>;

/** A plugin call's failure as `PluginCall.reject(message, code)` sends it to the page. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** One call as the native side receives it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  callbackId: string;
  options: JsonObject;
}

/**
 * The native side of one method: resolve by returning (a value or a promise), reject by throwing
 * a NativeError. A promise that never settles is a native call that never answers.
 */
export type NativeMethod = (options: JsonObject, call: NativeCall) => unknown;

/**
 * The simulated native half of one Capacitor plugin. `source` is the plugin's Android class (path
 * from the repository root): the page's plugin header is read from it, so the page sees the
 * methods the real plugin exports. `methods` imitates the ones the app calls; any other exported
 * method rejects with "not simulated" so a test shows the gap instead of a wrong answer.
 * `addListener` and `removeListener` are handled by the bridge (see `SimulatedAndroid.notify`).
 */
export interface PluginSimulation {
  source: string;
  methods: Record<string, NativeMethod>;
  /** Plugin.handleOnNewIntent: the intent of a tapped notification (its plugin's own data). */
  onNewIntent?(intent: JsonObject): void;
}

/** Each plugin module exports one of these; it gets the device whose state it reads and writes. */
export type PluginFactory = (device: SimulatedAndroid) => PluginSimulation;

export function stringOption(options: JsonObject, name: string): string | undefined {
  const value = options[name];
  return typeof value === 'string' ? value : undefined;
}
