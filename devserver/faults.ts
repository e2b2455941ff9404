/** Test-controlled misbehaviour of the next replies of a path: delay, hold, drop, replace. */

export type FaultRequest = {
  /** API path without "/api" and without a query, e.g. "/terminal/CommunityUser/Info". */
  path: string;
  /** Only requests with this method; any method when absent. */
  method?: string;
  delayMs?: number;
  /** "drop": close the connection without a reply; "body": reply with `body` as raw text. */
  kind?: 'drop' | 'body';
  body?: string;
  /** HTTP status of a "body" reply; 200 when absent. */
  status?: number;
  /** Content type of a "body" reply; JSON when absent. */
  contentType?: string;
  /** Keep the reply until released through the control surface. */
  hold?: boolean;
  /** Send a "body" reply one byte at a time, this many milliseconds apart (a trickling network). */
  dripMs?: number;
  /** How many of the next matching replies this applies to; 1 when absent. */
  times?: number;
};

export type Fault = Omit<FaultRequest, 'times'> & { remaining: number };

export class FaultError extends Error {}

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new FaultError(message);
}

export function validateFault(input: unknown): Fault {
  check(typeof input === 'object' && input !== null && !Array.isArray(input), 'fault must be an object');
  const fault = input as Record<string, unknown>;
  const known = ['path', 'method', 'delayMs', 'kind', 'body', 'status', 'contentType', 'hold', 'dripMs', 'times'];
  for (const key of Object.keys(fault)) check(known.includes(key), `unknown fault field "${key}"`);
  check(typeof fault.path === 'string' && fault.path.startsWith('/'), 'fault path must start with "/"');
  check(!fault.path.startsWith('/api/'), 'fault path is relative to /api: drop the "/api" prefix');
  check(!fault.path.includes('?'), 'fault path must not carry a query');
  check(fault.method === undefined || fault.method === 'GET' || fault.method === 'POST', 'method must be GET or POST');
  check(
    fault.delayMs === undefined || (Number.isInteger(fault.delayMs) && (fault.delayMs as number) >= 0),
    'delayMs must be a non-negative integer',
  );
  check(fault.kind === undefined || fault.kind === 'drop' || fault.kind === 'body', 'kind must be "drop" or "body"');
  check(fault.body === undefined || typeof fault.body === 'string', 'body must be a string');
  check(fault.body === undefined || fault.kind === 'body', 'body needs kind "body"');
  check(
    fault.status === undefined ||
      (Number.isInteger(fault.status) && (fault.status as number) >= 200 && (fault.status as number) <= 599),
    'status must be an integer 200..599',
  );
  check(fault.status === undefined || fault.kind === 'body', 'status needs kind "body"');
  check(fault.contentType === undefined || typeof fault.contentType === 'string', 'contentType must be a string');
  check(fault.hold === undefined || typeof fault.hold === 'boolean', 'hold must be a boolean');
  check(
    fault.dripMs === undefined || (Number.isInteger(fault.dripMs) && (fault.dripMs as number) >= 1),
    'dripMs must be a positive integer',
  );
  check(fault.dripMs === undefined || fault.kind === 'body', 'dripMs needs kind "body"');
  check(
    fault.times === undefined || (Number.isInteger(fault.times) && (fault.times as number) >= 1),
    'times must be a positive integer',
  );
  const { times, ...rest } = fault as FaultRequest;
  check(
    rest.delayMs !== undefined || rest.kind !== undefined || rest.hold === true,
    'a fault needs delayMs, kind or hold',
  );
  return { ...rest, remaining: times ?? 1 };
}

/** Faults in the order they were added; a request takes the first one that matches. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (f.method === undefined || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

type Held = { method: string; path: string; release: () => void; drop: () => void };
type Waiter = { path?: string; wake: () => void };

/** Replies kept back by a "hold" fault until a test releases them. */
export class HoldQueue {
  private held: Held[] = [];
  private waiters: Waiter[] = [];

  /** Resolves true when released, false when dropped by a reset or stop. */
  hold(method: string, path: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.held.push({ method, path, release: () => resolve(true), drop: () => resolve(false) });
      for (const w of this.waiters.filter((w) => w.path === undefined || w.path === path)) w.wake();
    });
  }

  list(): { method: string; path: string }[] {
    return this.held.map(({ method, path }) => ({ method, path }));
  }

  /**
   * Releases the held replies of the path (all paths when absent), oldest first.
   * With waitMs and nothing held yet, waits that long for one to arrive.
   */
  async release(path?: string, waitMs = 0, count = Infinity): Promise<number> {
    const matches = () => this.held.filter((h) => path === undefined || h.path === path);
    if (matches().length === 0 && waitMs > 0) {
      await new Promise<void>((resolve) => {
        const waiter: Waiter = {
          path,
          wake: () => {
            clearTimeout(timer);
            this.waiters = this.waiters.filter((w) => w !== waiter);
            resolve();
          },
        };
        const timer = setTimeout(waiter.wake, waitMs);
        this.waiters.push(waiter);
      });
    }
    const released = matches().slice(0, count);
    this.held = this.held.filter((h) => !released.includes(h));
    for (const h of released) h.release();
    return released.length;
  }

  dropAll(): void {
    const held = this.held;
    this.held = [];
    for (const h of held) h.drop();
    for (const w of this.waiters) w.wake();
  }
}
