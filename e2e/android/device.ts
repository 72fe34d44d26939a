import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from '@playwright/test';
import capacitorConfig from '../../capacitor.config';
import { bridgeBinding, documentStartScript } from './bridge';
import { localServer, noCorsVideoHost } from './localServer';
import { repoRoot } from './paths';
import { NativeError, type JsonObject, type NativeCall, type PluginSimulation } from './plugin';
import { pluginHeader } from './pluginHeaders';
import { allPlugins } from './plugins';
import { SimulatedStorage } from './storage';
import { setVisibility } from '../visibility';

/** Transports Android's ConnectivityManager reports for the active network. */
export type Transport = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn';

export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export type ConsentForm = 'consent' | 'privacyOptions';

/** Everything a test may set about the phone; change it at any time, calls read it when made. */
export interface DeviceSettings {
  /** Android API level (30 to 32: Android 11 and 12; 33 and up: Android 13 and newer). */
  apiLevel: number;
  /** The active network, or undefined when there is none (airplane mode): change it with `setNetwork`. */
  network: { transport: Transport; validated: boolean } | undefined;
  /** What the user taps when a permission prompt shows; "allow" for any not named. */
  permissionAnswers: Record<string, 'allow' | 'deny'>;
  /**
   * The consent SDK's answers, kept across starts like UMP's own store; `hang` never answers,
   * `error` is a FormError's message every call fails with (its servers unreachable...).
   */
  consent: { status: ConsentStatus; formAvailable: boolean; hang: boolean; error?: string };
  /**
   * The photo file (a path on this machine) the user shoots with the camera app; undefined
   * closes the camera. The WebView's file chooser gets its file from `Device.pickPhoto`.
   */
  photos: { camera: string | undefined };
  /**
   * Android ends the app's process while the camera app is in front (common on 3 GB phones):
   * the shot comes back to a new process, as the App plugin's restored result.
   */
  endsAppBehindCamera: boolean;
  /**
   * Bytes native code may hold at once before an allocation throws OutOfMemoryError: a 3 GB
   * phone's heap (memory class 256 MB) less what the app and its WebView already hold (taken
   * as 96 MB, the harsher side of unsure: 24 MP fits, 50 MP does not).
   */
  memoryBudgetBytes: number;
  /** What the user does with the share sheet: pick an app, or close it (the plugin's cancel). */
  shareAnswer: 'share' | 'cancel';
  /** The System WebView's major version (the page itself always runs on this machine's Chromium). */
  webViewVersion: number;
  /** Whether the video host sends CORS headers (a real one need not). */
  videoHostCors: boolean;
  /**
   * System bar heights in dp: the status bar, the display cutout at the top (the camera hole,
   * still an inset while the status bar is hidden) and the navigation bar.
   */
  insets: { statusBar: number; cutout: number; navigationBar: number };
  /** Bytes a file written to shared storage may still take; undefined for plenty. */
  freeStorageBytes: number | undefined;
  /**
   * Bytes the WebView's renderer can still give a decoded picture (other apps and the page's own
   * pictures hold the rest); undefined for plenty. A decode beyond it fails (`webViewMemory.ts`).
   */
  webViewFreeBytes: number | undefined;
}

export interface DeviceOptions {
  /** The production build made with device build settings. */
  dist: string;
  /** Where the remote configuration document is served (its parameters are Remote Config's). */
  configUrl: string;
  /** Origin whose `/videos/` answers lose their CORS headers unless `videoHostCors`. */
  videoHostUrl: string;
}

/** Things the phone's own interface showed, for tests to look at. */
export interface DeviceRecords {
  /** Every call the page made to the native side, in order. */
  calls: NativeCall[];
  /** Each runtime permission prompt, with the permissions it asked for. */
  permissionPrompts: string[][];
  /** Every share sheet shown, with what the app gave it (whether the user then shared or not). */
  shares: JsonObject[];
  /** "requestReview" and "openAppStore" calls. */
  storeCalls: string[];
  crashReports: JsonObject[];
  /** "consent" and "privacyOptions" forms as they were shown (and answered). */
  consentForms: ConsentForm[];
  exits: number;
  /** Times the system ended the app's process (and started it again). */
  processDeaths: number;
  /** Errors native code did not catch, each of which ended the app ("OutOfMemoryError: ..."). */
  crashes: string[];
  /** Every notification the app posted, as the plugin was given it, in order. */
  notifications: JsonObject[];
  /** The small icon each of those showed in the status bar (the system's "i" without one). */
  notificationIcons: string[];
  /** System settings screens the app opened (the exact-alarm one: "alarms"). */
  settingsScreens: string[];
}

/**
 * How long a cached app runs on after it left the screen before Android 14+ freezes its process
 * (CachedAppOptimizer's freezer, on by default from 14): no timer, no network answer, no native
 * work reaches the page until the app comes back.
 */
export const freezeDelayMs = 10_000;

/** The first API level whose cached apps are frozen by default. */
export const freezerApiLevel = 34;

/** A Playwright clock tick count ("mm:ss", "hh:mm:ss" or milliseconds) in milliseconds. */
function tickMs(ticks: number | string): number {
  if (typeof ticks === 'number') return ticks;
  return ticks.split(':').reduce((total, part) => total * 60 + Number(part), 0) * 1000;
}

/** The screen in dp (a 360 dp wide phone); the app's layout area is inside the bars. */
export const screenSize = { width: 360, height: 762 };

/** From this smallest width in dp on, Android 16 (API 36) ignores an app's orientation lock. */
const largeScreenDp = 600;

/** The WebView server's origin: Capacitor's default scheme on Android is https. */
export const serverUrl = 'https://localhost';

const webViewConnectionTypes: Record<Transport, string> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  // A VPN with no underlying transport named.
  vpn: 'unknown',
};

/** Permissions that exist only from an API level on. */
const introducedIn: Record<string, number> = {
  'android.permission.READ_MEDIA_IMAGES': 33,
  'android.permission.READ_MEDIA_VIDEO': 33,
  'android.permission.READ_MEDIA_AUDIO': 33,
  'android.permission.POST_NOTIFICATIONS': 33,
};

let manifest: Map<string, { maxSdkVersion?: number }> | undefined;

/** The `<uses-permission>` entries of the app's own manifest. */
function manifestPermissions(): Map<string, { maxSdkVersion?: number }> {
  if (manifest) return manifest;
  const xml = readFileSync(join(repoRoot, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  manifest = new Map();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    // Takes a library's entry out of the merged manifest.
    if (tag.includes('tools:node="remove"')) continue;
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    if (name) manifest.set(name, max === undefined ? {} : { maxSdkVersion: Number(max) });
  }
  return manifest;
}

/** Plugin.isPermissionDeclared: whether the app's manifest asks for `permission` at all. */
export function declaresPermission(permission: string): boolean {
  return manifestPermissions().has(permission);
}

const defaultSettings = (): DeviceSettings => ({
  apiLevel: 35,
  network: { transport: 'wifi', validated: true },
  permissionAnswers: {},
  consent: { status: 'REQUIRED', formAvailable: true, hang: false },
  photos: { camera: undefined },
  endsAppBehindCamera: false,
  memoryBudgetBytes: 160 * 2 ** 20,
  shareAnswer: 'share',
  webViewVersion: 138,
  videoHostCors: false,
  freeStorageBytes: undefined,
  webViewFreeBytes: undefined,
  insets: { statusBar: 24, cutout: 20, navigationBar: 48 },
});

/** An allocation beyond the budget; `allocate` says whether the app survived it. */
export class OutOfMemory extends Error {}

interface Listener {
  pluginId: string;
  eventName: string;
  frame: Frame;
}

interface BridgeWindow {
  androidBridge: { onmessage(event: { data: string }): void };
}

/**
 * A simulated Android phone for one test: Capacitor's Android bridge in the page, the native half
 * of every plugin the app uses in Node, the app's WebView server (bundle, files, native HTTP
 * proxy) as Playwright routes, and the device state those read.
 */
export class SimulatedAndroid {
  readonly settings: DeviceSettings;
  readonly storage = new SimulatedStorage();
  /** SharedPreferences, by file name then key. */
  readonly sharedPreferences = new Map<string, Map<string, string>>();
  readonly granted = new Set<string>();
  readonly records: DeviceRecords = {
    calls: [],
    permissionPrompts: [],
    shares: [],
    storeCalls: [],
    crashReports: [],
    consentForms: [],
    exits: 0,
    processDeaths: 0,
    crashes: [],
    notifications: [],
    notificationIcons: [],
    settingsScreens: [],
  };
  /** Notifications in the shade now (posted, not yet tapped or dismissed). */
  readonly shade: JsonObject[] = [];
  /** False while the app's activity is in the background (another app or the home screen in front). */
  inForeground = true;
  statusBarHidden = false;
  orientationLock: string | undefined;
  /** The screen as the person holds it (dp); the app sees it turned if its lock is honoured. */
  private screen = screenSize;
  private shownForm: { form: ConsentForm; answer: () => void } | undefined;
  private readonly formShown = new Set<(form: ConsentForm) => void>();
  private readonly plugins = new Map<string, PluginSimulation>();
  private readonly listeners = new Map<string, Listener>();
  /** Plugin.notifyListeners with retainUntilConsumed: kept until a listener for it is added. */
  private readonly retained = new Map<string, JsonObject[]>();
  private readonly pages = new Set<Page>();
  /** Native timers (HttpURLConnection's time-outs): they run as the journey moves the clock. */
  private readonly nativeTimers = new Set<{ left: number; fire: () => void }>();
  /** Page time the app has spent in the background, up to the freeze. */
  private backgroundMs = 0;
  /** While the process is frozen: the page time that has passed since, and its thaw. */
  private frozen: { passedMs: number; thawed: Promise<void>; thaw: () => void } | undefined;

  private constructor(
    readonly context: BrowserContext,
    readonly options: DeviceOptions,
  ) {
    this.settings = defaultSettings();
  }

  /** Makes every page of `context` run on this device; call before the first page opens. */
  static async install(context: BrowserContext, options: DeviceOptions): Promise<SimulatedAndroid> {
    const device = new SimulatedAndroid(context, options);
    const headers = allPlugins.map((factory) => {
      const simulation = factory(device);
      const header = pluginHeader(simulation.source);
      device.plugins.set(header.name, simulation);
      return header;
    });
    await context.exposeBinding(bridgeBinding, ({ frame }, message: string) => {
      // MessageHandler only takes messages from the main frame.
      if (frame === frame.page().mainFrame()) void device.receive(frame, message);
    });
    await context.addInitScript({ content: documentStartScript(serverUrl, headers) });
    await context.route(`${serverUrl}/**`, localServer(device, options.dist));
    await context.route(
      (url) => url.origin === new URL(options.videoHostUrl).origin && url.pathname.startsWith('/videos/'),
      noCorsVideoHost(device),
    );
    // The stand-ins are on loopback, as the app's own origin is not: a WebView asks no one.
    await context.grantPermissions(['local-network-access'], { origin: serverUrl });
    context.on('page', (page) => void device.attach(page));
    // The freezer: every request of the page waits while the process is frozen (registered
    // last, so it runs before the server's routes).
    await context.route('**/*', async (route) => {
      await device.awake();
      await route.fallback();
    });
    device.freezeWithTheClock();
    await device.setNetwork(device.settings.network);
    return device;
  }

  /**
   * The app's start address, as the WebView loads it: Bridge.loadWebView loads the configured
   * error page instead when the System WebView is older than `android.minWebViewVersion`
   * (Capacitor's default 60), and the app anyway when there is none.
   */
  get appUrl(): string {
    const minimum = capacitorConfig.android?.minWebViewVersion ?? 60;
    const errorPath = capacitorConfig.server?.errorPath;
    if (this.settings.webViewVersion < minimum && errorPath) return `${serverUrl}/${errorPath}`;
    return `${serverUrl}/`;
  }

  /** Puts the system bars' insets on a page (the WebView draws under them: viewport-fit=cover). */
  async attach(page: Page): Promise<void> {
    if (this.pages.has(page)) return;
    this.pages.add(page);
    page.on('close', () => this.pages.delete(page));
    // A new document has a new bridge: listeners of the old one are gone with it.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      for (const [id, l] of this.listeners) if (l.frame === frame) this.listeners.delete(id);
    });
    await page.setViewportSize(this.viewport());
    await this.applyInsets(page);
  }

  /**
   * Puts the phone on `network`: the plugins' answers, the pages' own loads (images, video) and
   * what the WebView reports as `navigator.connection.type` (Chromium's NetworkChangeNotifier on
   * Android names Ethernet and Bluetooth, which the network plugin calls "unknown").
   */
  async setNetwork(network: DeviceSettings['network']): Promise<void> {
    this.settings.network = network;
    await this.context.setOffline(network === undefined);
    const type = network === undefined ? 'none' : webViewConnectionTypes[network.transport];
    const script = (value: string) => {
      const { NetworkInformation } = window as unknown as { NetworkInformation: { prototype: object } };
      Object.defineProperty(NetworkInformation.prototype, 'type', {
        configurable: true,
        get: () => value,
      });
    };
    await this.context.addInitScript(script, type);
    await Promise.all([...this.pages].map((page) => page.evaluate(script, type).catch(() => undefined)));
  }

  /** The person holds a screen of this size (a tablet, an unfolded foldable, sideways or not). */
  async setScreen(size: { width: number; height: number }): Promise<void> {
    this.screen = size;
    await this.applyOrientation();
  }

  /** The lock the app asked for, honoured unless Android 16 ignores it on a large screen. */
  async lockOrientation(orientation: string | undefined): Promise<void> {
    this.orientationLock = orientation;
    await this.applyOrientation();
  }

  private viewport(): { width: number; height: number } {
    const { width, height } = this.screen;
    const ignored = this.settings.apiLevel >= 36 && Math.min(width, height) >= largeScreenDp;
    const lock = ignored ? undefined : this.orientationLock;
    if (lock?.startsWith('portrait')) return { width: Math.min(width, height), height: Math.max(width, height) };
    if (lock?.startsWith('landscape')) return { width: Math.max(width, height), height: Math.min(width, height) };
    return { width, height };
  }

  private async applyOrientation(): Promise<void> {
    await Promise.all([...this.pages].map((page) => page.setViewportSize(this.viewport())));
  }

  async setStatusBarHidden(hidden: boolean): Promise<void> {
    this.statusBarHidden = hidden;
    await Promise.all([...this.pages].map((page) => this.applyInsets(page)));
  }

  /**
   * SystemBars.injectSafeAreaCSS with insets passed through (its "css" handling): the system
   * bars' and the display cutout's, so a hidden status bar leaves the cutout's inset.
   */
  private async applyInsets(page: Page): Promise<void> {
    const { statusBar, cutout } = this.settings.insets;
    const top = this.statusBarHidden ? cutout : Math.max(statusBar, cutout);
    const bottom = this.settings.insets.navigationBar;
    const css = { top, bottom };
    const script = ({ top, bottom }: typeof css) => {
      const apply = (root: HTMLElement) => {
        root.style.setProperty('--safe-area-inset-top', `${top}px`);
        root.style.setProperty('--safe-area-inset-right', '0px');
        root.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
        root.style.setProperty('--safe-area-inset-left', '0px');
      };
      // An init script can run before the document has its root element.
      if (document.documentElement) {
        apply(document.documentElement);
        return;
      }
      const waiting = new MutationObserver(() => {
        if (!document.documentElement) return;
        waiting.disconnect();
        apply(document.documentElement);
      });
      waiting.observe(document, { childList: true });
    };
    await page.addInitScript(script, css);
    await page.evaluate(script, css).catch(() => undefined);
  }

  /**
   * Sends `data` to every listener the page added for a plugin event (Plugin.notifyListeners).
   * With `retainUntilConsumed` an event nobody listens to is kept and sent to the next listener
   * added for it, as Plugin.addListener does with its retained arguments.
   */
  notify(pluginId: string, eventName: string, data: JsonObject, retainUntilConsumed = false): number {
    let count = 0;
    for (const [callbackId, listener] of this.listeners) {
      if (listener.pluginId !== pluginId || listener.eventName !== eventName) continue;
      count++;
      this.send(listener.frame, {
        save: true,
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
    if (count === 0 && retainUntilConsumed) {
      const key = `${pluginId}.${eventName}`;
      this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
    }
    return count;
  }

  /** The user leaves the app for the home screen: the activity pauses (App plugin events). */
  async moveToBackground(): Promise<void> {
    if (!this.inForeground) return;
    this.inForeground = false;
    this.backgroundMs = 0;
    this.notify('App', 'appStateChange', { isActive: false });
    this.notify('App', 'pause', {});
    // The WebView's window leaves the screen: its document is hidden.
    await this.setPagesHidden(true);
  }

  /**
   * The activity comes back to the front (its launcher icon, a notification's intent). A frozen
   * process thaws first: what the native side held reaches the page, each timer that fell due
   * meanwhile fires once, then the activity resumes.
   */
  async bringToForeground(): Promise<void> {
    if (this.inForeground) return;
    this.inForeground = true;
    const frozen = this.frozen;
    if (frozen) {
      this.frozen = undefined;
      frozen.thaw();
      await this.moveClock.fastForward(frozen.passedMs);
    }
    this.notify('App', 'appStateChange', { isActive: true });
    this.notify('App', 'resume', {});
    await this.setPagesHidden(false);
  }

  private async setPagesHidden(hidden: boolean): Promise<void> {
    await Promise.all(
      [...this.pages].map((page) => page.evaluate(setVisibility, hidden).catch(() => undefined)),
    );
  }

  /**
   * The system ends the app's process while another activity (the camera) is in front, then
   * starts it again when that activity answers. The new process runs the plugin's activity
   * callback (`restored`, whose uncaught OutOfMemoryError ends it again) and the new page gets
   * its answer as the App plugin's restored result (kept until a listener is added).
   */
  async restartProcess(restored: () => JsonObject | Promise<JsonObject>): Promise<void> {
    this.records.processDeaths++;
    await Promise.all([...this.pages].map((page) => page.goto('about:blank')));
    this.notify('App', 'appRestoredResult', await restored(), true);
    await Promise.all([...this.pages].map((page) => page.goto(this.appUrl)));
  }

  /**
   * Native code allocates `bytes` at once (a decoded bitmap, an encoded copy): beyond the memory
   * budget that throws OutOfMemoryError, which the code does not catch (an Error, not an
   * Exception): the app ends.
   */
  async allocate(bytes: number, what: string): Promise<void> {
    if (bytes <= this.settings.memoryBudgetBytes) return;
    const error = `OutOfMemoryError: Failed to allocate a ${bytes} byte allocation (${what})`;
    this.records.crashes.push(error);
    await Promise.all([...this.pages].map((page) => page.goto('about:blank')));
    throw new OutOfMemory(error);
  }

  /** Whether the process is frozen now. */
  get isFrozen(): boolean {
    return this.frozen !== undefined;
  }

  /** Resolves once the process runs (at once unless it is frozen). */
  awake(): Promise<void> {
    return this.frozen?.thawed ?? Promise.resolve();
  }

  /**
   * The user taps a notification in the shade: its intent brings the activity to the front and
   * reaches the plugins' handleOnNewIntent (the notification leaves the shade).
   */
  async tapNotification(index = 0): Promise<void> {
    const [tapped] = this.shade.splice(index, 1);
    if (!tapped) throw new Error(`No notification ${index} in the shade`);
    await this.bringToForeground();
    for (const simulation of this.plugins.values()) simulation.onNewIntent?.(tapped);
  }

  /** The page clock's own moves, before the freezer wraps them. */
  private moveClock!: { fastForward(ms: number): Promise<void>; runFor(ms: number): Promise<void> };

  /**
   * Time a journey moves on the page clock passes for a frozen app too, but nothing in the page
   * runs: `fastForward` and `runFor` move the clock only up to the freeze and keep the rest for
   * the thaw.
   */
  private freezeWithTheClock(): void {
    const clock = this.context.clock;
    const [fastForward, runFor] = [clock.fastForward.bind(clock), clock.runFor.bind(clock)];
    const own = {
      fastForward: async (ms: number) => {
        await fastForward(ms);
        this.runNativeTimers(ms);
      },
      runFor: async (ms: number) => {
        await runFor(ms);
        this.runNativeTimers(ms);
      },
    };
    this.moveClock = own;
    for (const name of ['fastForward', 'runFor'] as const) {
      clock[name] = (ticks) => this.passTime(tickMs(ticks), own[name]);
    }
  }

  /**
   * Resolves once `ms` of the journey's clock have passed while the process runs: a native
   * timer, on the same clock as the page's (a frozen process counts no time until it thaws).
   */
  nativeDelay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = { left: ms, fire: resolve };
      this.nativeTimers.add(timer);
    });
  }

  private runNativeTimers(ms: number): void {
    for (const timer of this.nativeTimers) {
      timer.left -= ms;
      if (timer.left > 0) continue;
      this.nativeTimers.delete(timer);
      timer.fire();
    }
  }

  private async passTime(ms: number, move: (ms: number) => Promise<void>): Promise<void> {
    if (!this.frozen && !this.inForeground && this.settings.apiLevel >= freezerApiLevel) {
      const running = Math.min(ms, Math.max(0, freezeDelayMs - this.backgroundMs));
      await move(running);
      this.backgroundMs += running;
      ms -= running;
      if (this.backgroundMs >= freezeDelayMs) {
        let thaw!: () => void;
        const thawed = new Promise<void>((resolve) => (thaw = resolve));
        this.frozen = { passedMs: 0, thawed, thaw };
      }
    }
    if (this.frozen) this.frozen.passedMs += ms;
    else await move(ms);
  }

  /**
   * A runtime permission request. One the manifest lacks altogether fails the call ("Missing the
   * following permissions in AndroidManifest.xml", the bridge's words: the harsher of what its
   * paths do). Android asks only for permissions declared for this version (`maxSdkVersion`)
   * that exist on it; the rest are denied without a prompt. The user sees one prompt for what
   * is left and `permissionAnswers` decides.
   */
  requestPermissions(permissions: string[]): void {
    const api = this.settings.apiLevel;
    const exists = (p: string) => api >= (introducedIn[p] ?? 0);
    const declared = (p: string) => {
      const entry = manifestPermissions().get(p);
      return entry !== undefined && (entry.maxSdkVersion === undefined || api <= entry.maxSdkVersion);
    };
    const missing = permissions.filter((p) => exists(p) && !manifestPermissions().has(p));
    if (missing.length > 0) {
      throw new NativeError(`Missing the following permissions in AndroidManifest.xml:\n${missing.join('\n')}\n`);
    }
    const asked = permissions.filter((p) => !this.granted.has(p) && exists(p) && declared(p));
    if (asked.length === 0) return;
    this.records.permissionPrompts.push(asked);
    for (const p of asked) {
      if ((this.settings.permissionAnswers[p] ?? 'allow') === 'allow') this.granted.add(p);
    }
  }

  /** Whether scoped storage shows the app media it did not make (another app's, an earlier install's). */
  canReadForeignMedia(path: string): boolean {
    const api = this.settings.apiLevel;
    if (api < 33) return this.granted.has('android.permission.READ_EXTERNAL_STORAGE');
    const media = /\.(mp4|3gp|webm|mkv)$/i.test(path)
      ? 'android.permission.READ_MEDIA_VIDEO'
      : /\.(jpe?g|png|gif|webp|heic)$/i.test(path)
        ? 'android.permission.READ_MEDIA_IMAGES'
        : undefined;
    return media !== undefined && this.granted.has(media);
  }

  /** The system back button: to the app's listener if it has one, else the WebView's history. */
  async pressBack(page: Page): Promise<void> {
    const canGoBack = await page.evaluate(() => history.length > 1);
    if (this.notify('App', 'backButton', { canGoBack }) > 0) return;
    if (canGoBack) await page.goBack();
    else this.records.exits++;
  }

  /** A consent SDK form over the app, until the user answers it (`answerForm`). */
  showForm(form: ConsentForm): Promise<void> {
    return new Promise((resolve) => {
      this.shownForm = {
        form,
        answer: () => {
          this.shownForm = undefined;
          this.records.consentForms.push(form);
          resolve();
        },
      };
      for (const waiter of this.formShown) waiter(form);
    });
  }

  /** The user's answer to the consent SDK's form, once it shows; gives which form it was. */
  async answerForm(): Promise<ConsentForm> {
    if (!this.shownForm) {
      await new Promise<void>((resolve) => {
        const waiter = () => {
          this.formShown.delete(waiter);
          resolve();
        };
        this.formShown.add(waiter);
      });
    }
    const { form, answer } = this.shownForm!;
    answer();
    return form;
  }

  dispose(): void {
    this.storage.dispose();
  }

  private async receive(frame: Frame, message: string): Promise<void> {
    await this.awake();
    const call = JSON.parse(message) as NativeCall & { type?: string; error?: unknown };
    if (call.type === 'js.error') return;
    const { callbackId, pluginId, methodName } = call;
    this.records.calls.push({ callbackId, pluginId, methodName, options: call.options ?? {} });
    const options = call.options ?? {};
    if (methodName === 'addListener') {
      const eventName = String(options.eventName);
      this.listeners.set(callbackId, { pluginId, eventName, frame });
      const key = `${pluginId}.${eventName}`;
      const retained = this.retained.get(key);
      this.retained.delete(key);
      for (const data of retained ?? []) this.notify(pluginId, eventName, data);
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners.delete(String(options.callbackId));
      return;
    }
    const answer = { save: false, callbackId, pluginId, methodName };
    try {
      let data: unknown;
      if (methodName === 'removeAllListeners') {
        for (const [id, l] of this.listeners) if (l.pluginId === pluginId) this.listeners.delete(id);
      } else {
        const method = this.plugins.get(pluginId)?.methods[methodName];
        if (!method) throw new NativeError(`${pluginId}.${methodName} is not simulated`);
        data = await method(options, { ...call, options });
      }
      if (callbackId === '-1') return;
      this.send(frame, data === undefined ? { ...answer, success: true } : { ...answer, success: true, data });
    } catch (error) {
      if (callbackId === '-1') return;
      const message = error instanceof Error ? error.message : String(error);
      const code = error instanceof NativeError ? error.code : undefined;
      this.send(frame, { ...answer, success: false, error: code ? { message, code } : { message } });
    }
  }

  /** MessageHandler.sendResponseMessage through the web message listener's reply proxy. */
  private send(frame: Frame, result: JsonObject): void {
    void this.awake()
      .then(() => frame.evaluate((data) => {
        (window as unknown as BridgeWindow).androidBridge.onmessage({ data });
      }, JSON.stringify(result)))
      .catch(() => {
        // The page went away while the native side worked, as when an activity is destroyed.
      });
  }
}
