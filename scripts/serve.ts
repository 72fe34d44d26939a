/**
 * `npm run serve`: the production build, served as a plain static folder on
 * http://127.0.0.1:5173, with the stand-ins on their dev ports, until Ctrl-C. This is what a
 * phone's web view loads; `npm run dev` is the same app from Vite's dev server.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultPort, startStandins } from '../standins/index';
import { serveStatic } from './staticServer';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});

const standins = await startStandins({ port: Number(process.env.STANDIN_PORT ?? defaultPort) });
const server = await serveStatic(dist, 5173);
console.log(
  `app: http://127.0.0.1:5173/ (production build)\nstand-ins: file host ${standins.fileHostUrl}, gateway ${standins.gatewayUrl}, config ${standins.configUrl}, reports ${standins.reportUrl}`,
);

const stop = () => {
  server.close();
  void standins.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
