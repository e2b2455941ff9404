/**
 * Long replies are parsed on a Web Worker so a large list does not stall the page.
 * One worker is kept for the life of the page; each job carries its own id.
 */
const WORKER_SOURCE = `self.onmessage = function (e) {
  var job = e.data;
  try { self.postMessage({ id: job.id, ok: true, value: JSON.parse(job.text) }); }
  catch (err) { self.postMessage({ id: job.id, ok: false, error: String(err && err.message || err) }); }
};`;

type Job = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

let worker: Worker | null = null;
let nextId = 1;
const jobs = new Map<number, Job>();

function getWorker(): Worker | null {
  if (worker) return worker;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined') return null;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>) => {
      const job = jobs.get(e.data.id);
      if (!job) return;
      jobs.delete(e.data.id);
      if (e.data.ok) job.resolve(e.data.value);
      else job.reject(new SyntaxError(e.data.error));
    };
    worker.onerror = () => {
      // A broken worker fails its pending jobs; the next long reply starts a fresh one.
      for (const job of jobs.values()) job.reject(new Error('json worker failed'));
      jobs.clear();
      worker?.terminate();
      worker = null;
    };
    return worker;
  } catch {
    return null;
  }
}

export function decodeJsonOffThread(text: string): Promise<unknown> {
  const w = getWorker();
  if (!w) {
    return new Promise((resolve) => resolve(JSON.parse(text)));
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    jobs.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
