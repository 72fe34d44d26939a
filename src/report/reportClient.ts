import { buildSettings } from '../app/buildSettings';
import { fetchFully } from '../app/http';
import type { VideoReport } from './videoReport';

/** Posts one report; resolves once the service has kept it (status 200), else rejects. */
export async function postReport(report: VideoReport): Promise<void> {
  const answer = await fetchFully(buildSettings.reportUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(report),
  });
  if (answer.status !== 200) throw new Error(`the report service answered ${answer.status}`);
}
