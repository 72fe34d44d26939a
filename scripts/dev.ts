/**
 * `npm run dev`: the stand-ins on their dev ports and the app's Vite dev server, together,
 * until Ctrl-C. The app's build settings default to these stand-in addresses.
 */
import { spawn } from 'node:child_process';
import { defaultPort, startStandins } from '../standins/index';

const standins = await startStandins({ port: Number(process.env.STANDIN_PORT ?? defaultPort) });
console.log(
  `stand-ins: file host ${standins.fileHostUrl}, gateway ${standins.gatewayUrl}, config ${standins.configUrl}, reports ${standins.reportUrl}`,
);

const vite = spawn('vite', ['--host', '127.0.0.1', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});

const stop = () => {
  vite.kill('SIGTERM');
  void standins.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void standins.close().then(() => process.exit(code ?? 0));
});
