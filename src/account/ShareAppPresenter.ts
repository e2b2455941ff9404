import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { setValueAndNotify } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

export const SETTING_PATH = '/terminal/App/SettingInfo';

/** The share page's two server settings. */
export class ShareHolder extends ChangeNotifier {
  qrCodeUrl: string | null = null;
  downloadUrl: string | null = null;

  setQrCodeUrl(url: string): void {
    setValueAndNotify(this, 'qrCodeUrl', url);
  }

  setDownloadUrl(url: string): void {
    setValueAndNotify(this, 'downloadUrl', url);
  }
}

export class ShareAppPresenter extends BasePresenter {
  readonly holder = new ShareHolder();

  private loadSetting(key: string, store: (text: string) => void): Promise<boolean> {
    return this.sendApiRequest<string>({
      method: Method.get,
      path: SETTING_PATH,
      query: { key },
      decode: decodeText,
      onSuccess: (text) => store(text ?? ''),
    });
  }

  loadSettings(): void {
    void this.loadSetting('QrCodeUrl', (url) => this.holder.setQrCodeUrl(url));
    void this.loadSetting('DownloadUrl', (url) => this.holder.setDownloadUrl(url));
  }
}
