import { Method } from '@/app/http/client';
import { setFormTextAndNotify, setPageModelIndex } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { PictureSlot, uploadImageFile } from '@/app/records/uploads';
import type { PickedPicture } from '@/platform/pickedImage';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

export const FEEDBACK_PATH = '/terminal/App/Feedback';

/** The form's type chip and the address of its picture ("" while there is none). */
export class FeedbackForm extends ChangeNotifier {
  typeIndex = 0;
  imgUrl = '';

  chooseType(index: number): void {
    setPageModelIndex<FeedbackForm>(this, 'typeIndex', index);
  }

  setPicture(address: string): void {
    setFormTextAndNotify<FeedbackForm, 'imgUrl'>(this, 'imgUrl', address);
  }
}

/** Sends a feedback once at a time; the picture goes up when it is picked. */
export class FeedbackSubmitPresenter extends BasePresenter {
  readonly form = new FeedbackForm();
  /** The form's picture; its address is kept in the form. */
  readonly picture = new PictureSlot((address) => this.form.setPicture(address));

  /** The uploaded address, or "" when the upload failed: a failed upload leaves no older address behind. */
  uploadFeedbackPicture(file: PickedPicture): Promise<string> {
    return this.picture.upload(() => uploadImageFile(this, file));
  }

  /** The resident removed the picture: it is not sent. */
  removePicture(): void {
    this.picture.clear();
  }

  /**
   * True when the service took it; a second call while one is pending gets the pending one.
   * A picture still uploading goes with it; when that upload fails nothing is sent.
   */
  submitFeedback(content: string): Promise<boolean> {
    return this.exclusive('submit', async () => {
      const imgUrl = await this.picture.settled(this.view);
      if (imgUrl === null) return false;
      return this.sendApiRequest({
        method: Method.post,
        path: FEEDBACK_PATH,
        body: { type: this.form.typeIndex, content, imgUrl },
      });
    });
  }
}
