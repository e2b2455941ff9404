import type { UpdateListener, UpdateOutcome, UpdateRequest } from './apkUpdate';

export type { UpdateListener, UpdateOutcome, UpdateProgress, UpdateRequest } from './apkUpdate';

/** The browser build cannot install a package: it opens the download link in a new tab instead. */
export async function update(model: UpdateRequest, _listener: UpdateListener = {}): Promise<UpdateOutcome> {
  if (!/^https?:\/\/\S+$/i.test(model.apkUrl)) return 'insecureUrl';
  globalThis.open?.(model.apkUrl, '_blank', 'noopener');
  return 'opened';
}
