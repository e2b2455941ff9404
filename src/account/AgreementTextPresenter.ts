import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

export const SETTING_INFO_PATH = '/terminal/App/SettingInfo';
const LOADING_TEXT = '正在加载中...';
/** The text appears a moment after the reply, once the dialog has gone. */
export const SHOW_TEXT_DELAY_MS = 200;

/** One text the page body listens to. */
export class TextHolder extends ChangeNotifier {
  value = '';

  setValueAndNotify(value: string) {
    this.value = value;
    this.notifyListeners();
  }
}

export class AgreementTextPresenter extends BasePresenter<PresenterView> {
  readonly text = new TextHolder();
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The page opens its dialog itself (the text follows the reply by a moment); a refusal, an
   * unusable reply or a lost connection closes it at once, as the routine's own dialog would be.
   */
  async load(key: string): Promise<boolean> {
    this.view.showLoading(LOADING_TEXT);
    const ok = await this.sendApiRequest<string>({
      method: Method.get,
      path: SETTING_INFO_PATH,
      query: { key },
      decode: decodeText,
      onSuccess: (data) => {
        if (this.showTimer) clearTimeout(this.showTimer);
        this.showTimer = setTimeout(() => {
          this.showTimer = undefined;
          if (this.cancelSignal.aborted) return;
          this.text.setValueAndNotify(data ?? '');
          this.view.hideLoading();
        }, SHOW_TEXT_DELAY_MS);
      },
    });
    if (!ok) this.view.hideLoading();
    return ok;
  }

  override cancelPresenterRequests(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = undefined;
    super.cancelPresenterRequests();
  }
}
