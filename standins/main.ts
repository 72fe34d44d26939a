/**
 * `npm run standins`: the four stand-ins on their dev ports (or STANDIN_PORT), until Ctrl-C.
 * Settings from the environment: STANDIN_GATEWAY_KEY, STANDIN_JOB_TIME_MS,
 * STANDIN_MAX_UPLOAD_BYTES, STANDIN_RETENTION_MS, STANDIN_DATA_DIR (the reports' folder).
 */
import { defaultPort, startStandins } from './index';

/**
 * Unset and empty both give undefined, so the default applies; "0" is kept as 0, and "-1" or "1.5"
 * stops the start with an error.
 */
function envInt(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/**
 * Values left undefined fall back to the defaults in startStandins, which also reads
 * STANDIN_GATEWAY_KEY itself.
 */
const standins = await startStandins({
  port: envInt('STANDIN_PORT') ?? defaultPort,
  jobTimeMs: envInt('STANDIN_JOB_TIME_MS'),
  maxUploadBytes: envInt('STANDIN_MAX_UPLOAD_BYTES'),
  retentionMs: envInt('STANDIN_RETENTION_MS'),
});

console.log(`file host  ${standins.fileHostUrl}`);
console.log(`gateway    ${standins.gatewayUrl}  (x-rapidapi-host: ${standins.gatewayHost})`);
console.log(`config     ${standins.configUrl}`);
console.log(`reports    ${standins.reportUrl}`);
console.log(
  `controls   ${standins.configUrl.replace(/\/config$/, '')}/__faults, /__settings, /__consent, /__requests`,
);

/**
 * Exits only after the servers are closed and running encodes have ended.
 */
const stop = () => {
  void standins.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
