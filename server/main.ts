// The stand-in coaching server for development and demos: `npm run server`.
import { resolve } from 'node:path';
import { createServer } from './createServer';

const port = Number(process.env.PORT ?? 3001);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.QUORVIA_TEST_MODE === '1';
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined;

const server = await createServer({ port, host, testMode, distDir });
const demo = server.store.users
  .filter((u) => u.userType === 'Customer')
  .map(
    (u) =>
      `  ${u.emailAddress.padEnd(22)} isLogin ${u.isLogin ?? '-'}  isSubscription ${u.isSubscription ?? '-'}`,
  );
console.log(`Quorvia stand-in server on ${server.url}${testMode ? ' (test mode: /__test/ enabled)' : ''}`);
if (distDir) console.log(`Serving the app from ${distDir}`);
console.log(`Demo accounts (password: see server/fixtures/README.md):\n${demo.join('\n')}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
