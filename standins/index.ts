import type { Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configRoute } from './config';
import { FileHost } from './fileHost';
import { Gateway } from './gateway';
import { reportRoute, ReportStore, type StoredReport } from './reports';
import { createService, listen, shutDown } from './server';
import { type Endpoint, type Fault, type LiveSettings, StandinState } from './state';

export type { Endpoint, Fault, LiveSettings } from './state';

/** The dev ports the app's build settings default to: file host, gateway, config, reports. */
export const defaultPort = 8787;

/** Where the stand-ins keep what must outlive a restart, unless told otherwise. */
export const defaultDataDir = fileURLToPath(new URL('../.standins-data', import.meta.url));

export interface StandinOptions extends Partial<Omit<LiveSettings, 'gatewayHost'>> {
  host?: string;
  /**
   * File host on `port`, gateway on `port + 1`, config on `port + 2`, reports on `port + 3`; 0
   * picks free ports.
   */
  port?: number;
  /** Folder of the report service's file (STANDIN_DATA_DIR, else `.standins-data`). */
  dataDir?: string;
  /** Expected x-rapidapi-host; defaults to the gateway's own host:port. */
  gatewayHost?: string;
  /** Clock for job times and file retention (tests pass a fake one). */
  now?: () => number;
}

export interface Standins {
  fileHostUrl: string;
  gatewayUrl: string;
  /** Address of the configuration document. */
  configUrl: string;
  /** Address reports are posted to. */
  reportUrl: string;
  /** Host name the gateway expects in x-rapidapi-host. */
  gatewayHost: string;
  gatewayKey: string;
  readonly settings: Readonly<LiveSettings>;
  setFault(fault: Fault): void;
  clearFaults(): void;
  setSettings(settings: Partial<LiveSettings>): void;
  requestCount(endpoint: Endpoint): number;
  resetCounts(): void;
  /** Files the file host still holds. */
  fileCount(): number;
  /** Reports the report service holds, oldest first. */
  reports(): readonly StoredReport[];
  /** Stops the report service and starts it again on its port, from its file. */
  restartReports(): Promise<void>;
  close(): Promise<void>;
}

/** What a test run hands its pages and workers: the stand-ins' addresses and gateway key. */
export type StandinAddresses = Pick<
  Standins,
  'fileHostUrl' | 'gatewayUrl' | 'gatewayHost' | 'configUrl' | 'reportUrl' | 'gatewayKey'
>;

export function standinAddresses(standins: Standins): StandinAddresses {
  const { fileHostUrl, gatewayUrl, gatewayHost, configUrl, reportUrl, gatewayKey } = standins;
  return { fileHostUrl, gatewayUrl, gatewayHost, configUrl, reportUrl, gatewayKey };
}

export async function startStandins(options: StandinOptions = {}): Promise<Standins> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? defaultPort;
  const settings: LiveSettings = {
    gatewayKey: options.gatewayKey ?? process.env.STANDIN_GATEWAY_KEY ?? 'dev-gateway-key',
    gatewayHost: options.gatewayHost ?? '',
    jobTimeMs: options.jobTimeMs ?? 30_000,
    maxUploadBytes: options.maxUploadBytes ?? 100 * 1024 * 1024,
    retentionMs: options.retentionMs ?? 60 * 60 * 1000,
    configDocument: options.configDocument,
    consentRequired: options.consentRequired ?? true,
    consentFormAvailable: options.consentFormAvailable ?? true,
  };
  const now = options.now ?? Date.now;
  const state = new StandinState(settings, now);
  const reportFile = join(
    options.dataDir ?? process.env.STANDIN_DATA_DIR ?? defaultDataDir,
    'reports.jsonl',
  );
  let reportStore = await ReportStore.open(reportFile);
  let reportServer: Server | undefined;
  let reportPort = port === 0 ? 0 : port + 3;
  const fileHost = new FileHost(state);
  const gateway = new Gateway(state);
  const servers: Server[] = [];
  const start = async (route: Parameters<typeof createService>[1], offset: number) => {
    const server = createService(state, route);
    servers.push(server);
    return listen(server, host, port === 0 ? 0 : port + offset);
  };
  try {
    fileHost.baseUrl = await start(fileHost.route, 0);
    gateway.baseUrl = await start(gateway.route, 1);
    const configBase = await start(configRoute(state), 2);
    const startReports = async () => {
      reportServer = createService(
        state,
        reportRoute(() => reportStore, now, restartReports),
      );
      const base = await listen(reportServer, host, reportPort);
      reportPort = Number(new URL(base).port);
      return base;
    };
    const restartReports = async () => {
      if (reportServer) await shutDown(reportServer);
      reportStore = await ReportStore.open(reportFile);
      await startReports();
    };
    const reportBase = await startReports();
    if (!state.settings.gatewayHost)
      state.applySettings({ gatewayHost: new URL(gateway.baseUrl).host });
    return {
      fileHostUrl: fileHost.baseUrl,
      gatewayUrl: gateway.baseUrl,
      configUrl: `${configBase}/config`,
      reportUrl: `${reportBase}/v1/reports`,
      gatewayHost: state.settings.gatewayHost,
      gatewayKey: state.settings.gatewayKey,
      get settings() {
        return state.settings;
      },
      setFault: (fault) => state.setFault(fault),
      clearFaults: () => state.clearFaults(),
      setSettings: (next) => state.applySettings(next),
      requestCount: (endpoint) => state.requestCount(endpoint),
      resetCounts: () => state.resetCounts(),
      fileCount: () => fileHost.fileCount(),
      reports: () => reportStore.all(),
      restartReports,
      async close() {
        await Promise.all([...servers, ...(reportServer ? [reportServer] : [])].map(shutDown));
        await gateway.settle();
      },
    };
  } catch (error) {
    const started = [...servers, ...(reportServer ? [reportServer] : [])];
    await Promise.all(started.filter((s) => s.listening).map(shutDown));
    throw error;
  }
}
