import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { BasePresenter } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** The invitation link from the service; null until it has arrived. */
export class VisitorInviteLinkModel extends ChangeNotifier {
  link: string | null = null;

  setLink(link: string): void {
    this.link = link;
    this.notifyListeners();
  }
}

export class VisitorInvitePresenter extends BasePresenter {
  readonly link = new VisitorInviteLinkModel();

  loadVisitorInviteUrl(): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.get,
      // The path as the service gives it, with two slashes; the request routine's `joinUrl`
      // collapses a doubled slash, so the request goes out with one (the stand-in answers that).
      path: '/terminal/CommunityVisitor//VisitorUrl',
      decode: decodeText,
      onSuccess: (link) => {
        if (link !== undefined) this.link.setLink(link);
      },
    });
  }
}
