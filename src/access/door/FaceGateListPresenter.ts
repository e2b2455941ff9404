import { Method } from '@/app/http/client';
import { setValueAndNotify } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { decodeFaceGateListResult, type FaceGateListResult } from './doorRecords';

export class FaceGateListModel extends ChangeNotifier {
  result: FaceGateListResult | null = null;
  /** The last load failed (no reply, a refusal, an unusable reply) and nothing is shown yet. */
  failed = false;

  setResult(result: FaceGateListResult): void {
    this.failed = false;
    setValueAndNotify(this, 'result', result);
  }

  setFailed(failed: boolean): void {
    setValueAndNotify(this, 'failed', failed);
  }
}

export class FaceGateListPresenter extends BasePresenter {
  readonly model = new FaceGateListModel();
  /** Bumped per request: a reply of an older request never replaces a newer one. */
  private generation = 0;

  async loadFaceGateList(): Promise<boolean> {
    const generation = ++this.generation;
    let applied = false;
    await this.sendApiRequest({
      method: Method.get,
      path: '/terminal/CommunityGate/UserAccreditGateList',
      decode: decodeFaceGateListResult,
      onSuccess: (result) => {
        if (!result || generation !== this.generation) return;
        this.model.setResult(result);
        applied = true;
      },
    });
    // A failure says so only while nothing is shown; a list on screen stays.
    if (!applied && generation === this.generation && !this.cancelSignal.aborted && !this.model.result) {
      this.model.setFailed(true);
    }
    return applied;
  }
}
