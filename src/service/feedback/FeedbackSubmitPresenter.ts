import { Method } from '@/app/http/client';
import { setPageModelIndex } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { PictureSlot, uploadImageFile } from '@/app/records/uploads';
import type { PickedPicture } from '@/platform/pickedImage';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

export const FEEDBACK_PATH = '/terminal/App/Feedback';

/** The form's type chip; its picture is kept by the presenter's picture slot. */
export class FeedbackForm extends ChangeNotifier {
  typeIndex = 0;

  chooseType(index: number): void {
    setPageModelIndex<FeedbackForm>(this, 'typeIndex', index);
  }
}

/** Sends a feedback once at a time; the picture goes up when it is picked. */
export class FeedbackSubmitPresenter extends BasePresenter {
  readonly form = new FeedbackForm();
  /** The form's picture: the address of its last upload, sent with the feedback. */
  readonly picture = new PictureSlot();

  /**
   * The address the picture now has once this upload ends: the uploaded one, or "" when it failed
   * (a failed upload leaves no older address behind); when a later pick or a removal overtook it,
   * whatever that one left.
   */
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
