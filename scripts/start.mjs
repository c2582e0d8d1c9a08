// `npm start`: the stand-in coaching server and the app's dev server side by side.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '3001';
const appPort = process.env.APP_PORT || '5173';
const children = [];

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// Test mode gives the dev build's push stand-in its message stream (and the control surface).
start('npx', ['tsx', 'server/main.ts'], {
  PORT: apiPort,
  HOST: process.env.HOST || '127.0.0.1',
  QUORVIA_TEST_MODE: process.env.QUORVIA_TEST_MODE ?? '1',
});
start('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL || `http://127.0.0.1:${apiPort}`,
});
setTimeout(() => {
  console.log(
    `\nQuorvia: open http://127.0.0.1:${appPort}/ (stand-in server at http://127.0.0.1:${apiPort})\n`,
  );
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
  });
}
