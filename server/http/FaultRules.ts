import { HttpError } from './envelope';

export interface FaultRule {
  method: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** Raw text is sent as it is; anything else as JSON. */
  body?: unknown;
  /** Content-Type for the body; defaults to JSON, or text/plain for raw text. */
  contentType?: string;
  delayMs?: number;
  /** Held, after any delay, until the test surface releases what is held. */
  hold?: boolean;
  /** How many requests the rule hits; unlimited when absent. */
  times?: number;
  dropConnection?: boolean;
}

/** Test-only rules that make chosen endpoints fail, stall or hang up. */
export class FaultRules {
  private rules: (FaultRule & { left: number })[] = [];
  private holding: (() => void)[] = [];

  static parse(input: unknown): FaultRule {
    if (!input || typeof input !== 'object') throw new HttpError(400, 'A fault rule is an object');
    const r = input as Record<string, unknown>;
    if (typeof r.method !== 'string' || typeof r.path !== 'string' || !r.path.startsWith('/')) {
      throw new HttpError(400, 'A fault rule needs "method" and a "path" starting with "/"');
    }
    const num = (k: string, min: number): number | undefined => {
      if (r[k] === undefined || r[k] === null) return undefined;
      if (typeof r[k] !== 'number' || !Number.isInteger(r[k]) || (r[k] as number) < min) {
        throw new HttpError(400, `"${k}" must be an integer of at least ${min}`);
      }
      return r[k] as number;
    };
    if (r.contentType !== undefined && typeof r.contentType !== 'string') {
      throw new HttpError(400, '"contentType" must be text');
    }
    const status = num('status', 100);
    if (status !== undefined && status > 599) throw new HttpError(400, '"status" must be an HTTP status');
    return {
      method: r.method.toUpperCase(),
      path: r.path,
      status,
      body: r.body,
      contentType: r.contentType as string | undefined,
      delayMs: num('delayMs', 0),
      times: num('times', 1),
      hold: r.hold === true,
      dropConnection: r.dropConnection === true,
    };
  }

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, left: rule.times ?? Infinity });
  }

  /** Clears the rules and lets every held request go on. */
  clear(): void {
    this.rules = [];
    this.release();
  }

  /** Resolves when the held request may go on. */
  held(): Promise<void> {
    return new Promise((resolve) => this.holding.push(resolve));
  }

  /** Lets the held requests go on; returns how many there were. */
  release(): number {
    const held = this.holding;
    this.holding = [];
    for (const go of held) go();
    return held.length;
  }

  /** The first live rule for the request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.left > 0 &&
        (r.method === '*' || r.method === method.toUpperCase()) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path),
    );
    if (rule) rule.left -= 1;
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.filter((r) => r.left > 0).map(({ left: _left, ...r }) => r);
  }
}
