// The stand-in coaching server for development and demos: `npm run server`.
import { resolve } from 'node:path';
import { createServer } from './createServer';
import { demoAccountLines } from './demoAccounts';

const port = Number(process.env.PORT ?? 3001);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Only the exact value "1" turns test mode on; "true" leaves it off.
 */
const testMode = process.env.QUORVIA_TEST_MODE === '1';
/**
 * An unset or empty DIST_DIR gives undefined; a relative one is resolved against the working
 * directory.
 */
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined;

const server = await createServer({ port, host, testMode, distDir });
console.log(`Quorvia stand-in server on ${server.url}${testMode ? ' (test mode: /__test/ enabled)' : ''}`);
if (distDir) console.log(`Serving the app from ${distDir}`);
console.log(
  `Demo accounts (e-mail, password, what the app shows):\n${demoAccountLines(server.store).join('\n')}`,
);

/**
 * The process exits only once close() has resolved, with code 0.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
