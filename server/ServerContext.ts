import type { FaultRules } from './http/FaultRules';
import type { RequestLog } from './http/RequestLog';
import type { PushHub } from './push/PushHub';
import type { ChatSocket } from './socket/ChatSocket';
import type { Store } from './store/Store';

/** What the route modules share. */
export interface ServerContext {
  store: Store;
  chat: ChatSocket;
  push: PushHub;
  faults: FaultRules;
  requestLog: RequestLog;
  testMode: boolean;
  /** Origins allowed to call from a browser on another origin (the Vite dev server). */
  corsOrigins: string[];
}
