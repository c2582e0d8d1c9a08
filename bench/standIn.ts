// The benches' calls to the stand-in's test surface.
import type { RunningServer } from '../server/createServer';

/** POSTs `body` to the test route `route` (a bank or plan set of another size, say). */
export async function testControl(server: RunningServer, route: string, body: unknown): Promise<void> {
  const res = await fetch(`${server.url}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status}`);
}
