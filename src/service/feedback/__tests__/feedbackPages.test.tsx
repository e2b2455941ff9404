/*
 * Drives the feedback pages through the running app and checks both what is on screen and which
 * requests were logged. Only the image picker and the file upload are replaced; the presenters,
 * the picture slot and the navigation are the real ones. Most submit tests follow one path: open
 * the form, type, perhaps add a picture, press submit, wait for the records page, then compare the
 * logged bodies. The waits use real time inside act, because the button's delay and the toasts run
 * on timers. Several tests end by waiting for a row of the records, so that page's own load
 * finishes within the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeNames } from '@/app/navigation';
import { uploadImageFile } from '@/app/records/uploads';
import { Routes } from '@/app/routeNames';
import { pickOneImage } from '@/platform/imagePicker';

import { logOf, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../../jest/appTestKit';
import { FEEDBACK_DETAIL_PATH, FEEDBACK_RECORDS_PATH } from '../feedbackRecordPresenters';
import { FEEDBACK_PATH } from '../FeedbackSubmitPresenter';

// Everything but pickOneImage stays real. The null default stands for a picker closed without a
// choice; beforeEach replaces it with a picked file.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickOneImage: jest.fn(async () => null),
}));
// PictureSlot comes from this same module and must stay real: how it treats failed, removed and
// pending uploads is what these tests check.
jest.mock('@/app/records/uploads', () => ({
  ...jest.requireActual('@/app/records/uploads'),
  uploadImageFile: jest.fn(async () => ''),
}));

const harness = setUpApp();
/**
 * The wait runs inside act so that state updates fired by timers or replies meanwhile are applied
 * before the next check.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** The submit's delay, the request and the toast's fade, inside act. */
const submitted = () => settle(1000);
/** After a successful submission: the records in the form's place (a loaded machine may take longer). */
async function onRecords() {
  // The fixed wait covers the usual case, waitFor allows up to five seconds more for the route to
  // change, and the last settle lets the new page come to rest.
  await submitted();
  await waitFor(() => expect(topRoute()).toBe('/my/feedbackRecord'), { timeout: 5000 });
  await settle();
}
// Gives updates still under way at the end of a test time to land inside act.
afterEach(() => settle());

/**
 * Runs an async read inside act and hands back its result. The "!" is needed because TypeScript
 * cannot see that the callback has assigned the value by the time act resolves.
 */
async function inAct<T>(read: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await read();
  });
  return value;
}
/**
 * The bodies logged for one path, so both the number of requests and their content can be
 * compared.
 */
const bodies = (path: string) => inAct(async () => (await logOf(harness(), path)).map((e) => e.body));

const PICTURE = 'http://127.0.0.1/static/uploads/a.jpg';

// mockReset also drops answers set by the test before, such as the failed upload's "", which would
// otherwise carry over. The defaults must then be set again, as the reset removes those too.
beforeEach(() => {
  jest.mocked(pickOneImage).mockReset().mockResolvedValue({ uri: 'file:///cache/ImagePicker/a.jpg' });
  jest.mocked(uploadImageFile).mockReset().mockResolvedValue(PICTURE);
});

/**
 * Opens the choice of sources, takes the album and waits. The upload starts with the pick, so with
 * the default mock it has ended when this returns.
 */
async function addPicture() {
  await tap(screen.getByTestId('feedback-picture'));
  await settle();
  await tap(screen.getByRole('button', { name: '从相册中选取' }));
  await settle();
}

describe('help and feedback', () => {
  // Three spaces have length 3, which is enough to enable the button, and they must arrive
  // untrimmed.
  it('"提交" waits for a text; spaces count and go as typed with type 0 and no picture', async () => {
    await openPage(harness(), Routes.feedback.to());
    const submit = await screen.findByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '   ');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    // Two presses within the delay: one request.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await tap(screen.getByRole('button', { name: '提交' }));
    await onRecords();
    expect(await bodies(FEEDBACK_PATH)).toEqual([{ type: 0, content: '   ', imgUrl: '' }]);
    // The records took the form's place.
    expect(routeNames()).not.toContain('/my/feedback');
    await screen.findAllByText(/功能吐槽|需要新功能|其他反馈/);
  });

  it('sends the chosen type and the uploaded picture; a removed picture is not sent', async () => {
    await openPage(harness(), Routes.feedback.to());
    // This label is third in FEEDBACK_TYPE_LABELS, index 2, hence the type 2 in the body below.
    await tap(await screen.findByRole('button', { name: '其他反馈' }));
    fireEvent.changeText(screen.getByTestId('feedback-content'), '门禁偶尔打不开');
    await addPicture();
    // Proves a picture really went up, so the empty imgUrl below comes from the removal and not
    // from a pick that never happened.
    expect(uploadImageFile).toHaveBeenCalledTimes(1);
    await tap(screen.getByRole('button', { name: '删除图片' }));
    await tapButton('提交');
    await onRecords();
    expect(await bodies(FEEDBACK_PATH)).toEqual([{ type: 2, content: '门禁偶尔打不开', imgUrl: '' }]);
    await screen.findByText('门禁偶尔打不开');
  });

  it('a failed upload after a good one leaves no address behind', async () => {
    await openPage(harness(), Routes.feedback.to());
    fireEvent.changeText(await screen.findByTestId('feedback-content'), '图片');
    await addPicture();
    // From here uploads answer "", the sign of failure. The second pick must clear the first
    // address, or the feedback would carry a picture the resident had replaced.
    jest.mocked(uploadImageFile).mockResolvedValue('');
    await addPicture();
    await tapButton('提交');
    await onRecords();
    expect((await bodies(FEEDBACK_PATH))[0]).toMatchObject({ imgUrl: '' });
    await screen.findByText('图片');
  });

  // Each row gives the end of the title, the address the upload finishes with and the bodies
  // expected afterwards. The title uses the first value, so the callback skips it.
  it.each([
    ['its address goes with it', PICTURE, [{ type: 0, content: '等图', imgUrl: PICTURE }]],
    ['it fails: nothing is sent and the form stays', '', []],
  ])('"提交" while the picture is still uploading waits for it; %s', async (_, uploaded, sent) => {
    // The executor runs when the upload is called and stores its resolve function here, which
    // keeps the upload pending until the test calls finish.
    let finish!: (address: string) => void;
    jest.mocked(uploadImageFile).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openPage(harness(), Routes.feedback.to());
    fireEvent.changeText(await screen.findByTestId('feedback-content'), '等图');
    await addPicture();
    await tapButton('提交');
    await submitted();
    // Every request of the app has its reply: feedback sent with the tap would be logged.
    await harness().repliesIn();
    expect(await bodies(FEEDBACK_PATH)).toEqual([]);
    expect(screen.getByText('正在上传...')).toBeOnTheScreen();
    await act(async () => finish(uploaded));
    await submitted();
    // With a body expected, the test waits for that request. With none there is nothing to wait
    // for, so it lets all replies come in before checking that the log is still empty.
    if (sent.length > 0) await harness().waitForRequests(FEEDBACK_PATH);
    else await harness().repliesIn();
    expect(await bodies(FEEDBACK_PATH)).toEqual(sent);
    expect(screen.queryByText('正在上传...')).toBeNull();
    if (sent.length > 0) {
      await onRecords();
      return;
    }
    // The failed upload made submitFeedback return false before any request, so the form is still
    // on top with its text.
    expect(topRoute()).toBe('/my/feedback');
    expect(screen.getByTestId('feedback-content').props.value).toBe('等图');
    // Sent again, it goes without the picture.
    await tapButton('提交');
    await onRecords();
    expect(await bodies(FEEDBACK_PATH)).toEqual([{ type: 0, content: '等图', imgUrl: '' }]);
  });

  it('a press while the submission is on its way sends nothing more', async () => {
    // The held reply keeps the first submission pending, so the second press below surely falls
    // within it. Waiting for the request first matters: an earlier second press could be stopped
    // by the button's delay alone.
    await harness().fault({ path: FEEDBACK_PATH, hold: true, times: 1 });
    await openPage(harness(), Routes.feedback.to());
    fireEvent.changeText(await screen.findByTestId('feedback-content'), '一次');
    await tapButton('提交');
    await waitForRequest(harness(), FEEDBACK_PATH);
    await tapButton('提交');
    await submitted();
    await act(() => harness().release(FEEDBACK_PATH));
    await onRecords();
    expect(await bodies(FEEDBACK_PATH)).toHaveLength(1);
    await screen.findByText('一次');
  });

  it('a refused submission keeps the form with its text', async () => {
    await harness().fault({
      path: FEEDBACK_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 500, message: '服务繁忙' }),
    });
    await openPage(harness(), Routes.feedback.to());
    fireEvent.changeText(await screen.findByTestId('feedback-content'), '保留');
    await addPicture();
    await tapButton('提交');
    await waitForRequest(harness(), FEEDBACK_PATH);
    await submitted();
    expect(topRoute()).toBe('/my/feedback');
    expect(screen.getByTestId('feedback-content').props.value).toBe('保留');
    await tapButton('提交');
    await onRecords();
    // Index 1 is the second attempt. It carries the same address without a new pick, so a refusal
    // must not clear the picture slot.
    expect((await bodies(FEEDBACK_PATH))[1]).toEqual({ type: 0, content: '保留', imgUrl: PICTURE });
    await screen.findByText('保留');
  });
});

describe('feedback records', () => {
  it('lists the records and opens one with the reply', async () => {
    await openPage(harness(), Routes.feedbackRecord.to());
    await tap(await screen.findByRole('button', { name: '访客登记页面提交后没有提示，不知道是否成功。' }));
    expect(topRoute()).toBe('/my/feedbackRecordInfo?id=801');
    expect(await screen.findByText('您好，已在新版本中加入提交成功的提示，感谢您的反馈！')).toBeOnTheScreen();
    expect(screen.getByText('客服回复')).toBeOnTheScreen();
    // The list asks for every audit state with -1, and the first request takes up to 20 rows. The
    // detail's id is compared as the text "801" because it travels in the query, not in a JSON
    // body.
    expect((await bodies(FEEDBACK_RECORDS_PATH))[0]).toEqual({ auditState: -1, pageSize: 1, limit: 20 });
    expect((await inAct(() => logOf(harness(), FEEDBACK_DETAIL_PATH)))[0].query).toEqual({ id: '801' });
  });

  it('a feedback without a reply still shows the reply card', async () => {
    await openPage(harness(), Routes.feedbackRecordInfo.to({ id: 802 }));
    // The reply heading is fixed text, on screen even before the load. Waiting for the loaded
    // content first makes the checks after it count.
    expect(await screen.findByText('希望能在应用里直接查看停车位的剩余数量。')).toBeOnTheScreen();
    expect(screen.getByText('客服回复')).toBeOnTheScreen();
    expect(screen.getByText('需要新功能')).toBeOnTheScreen();
  });

  it('an empty list says so', async () => {
    // A successful reply with no rows, so the text comes from the list's empty state and not from
    // a failure.
    await harness().fault({
      path: FEEDBACK_RECORDS_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: { list: [], count: 0 } }),
    });
    await openPage(harness(), Routes.feedbackRecord.to());
    expect(await screen.findByText('暂无反馈记录')).toBeOnTheScreen();
  });
});
