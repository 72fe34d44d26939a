import { buildSettings } from '#/base/buildSettings';
import { fetchFully } from '#/base/http';
import type { VideoReport } from './videoReport';

/** The service refused the report itself: sending it again would be refused again. */
export class ReportRefusedError extends Error {}

/** Statuses of a refusal that is the report's own, not a passing state of the service. */
const refusals = new Set([400, 413, 422]);

/**
 * Posts one report; resolves once the service has kept it (status 200). Rejects with a
 * ReportRefusedError when the service refuses the report as such, else with a plain Error.
 */
export async function postReport(report: VideoReport): Promise<void> {
  const answer = await fetchFully(buildSettings.reportUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(report),
  });
  if (answer.status === 200) return;
  const message = `the report service answered ${answer.status}`;
  throw refusals.has(answer.status) ? new ReportRefusedError(message) : new Error(message);
}
