/** @jest-environment node */
import { serviceSuite } from '../testing/suite';

const service = serviceSuite();

/** A multipart body with one part. */
function multipart(field: string, filename: string, type: string, data: Buffer) {
  // The boundary must not occur in the data. Each part opens with two dashes and the boundary, and
  // the closing line adds two more dashes at the end.
  const boundary = 'velmoraBoundary42';
  // Joined as buffers, because passing picture bytes such as 0xff through a UTF-8 string would
  // change them. The blank line after the part's headers marks where the data begins.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    body,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${service.token}` },
  };
}

const upload = (field: string, filename: string, type: string, data: Buffer) =>
  service.api.request('/api/Upload/UploadSingleImg', { method: 'POST', ...multipart(field, filename, type, data) });

describe('uploads', () => {
  // The name sent is echoed in `orginFileName`, but the stored name is 24 hex digits and an
  // extension, so the `../` steps never reach the path. The seven bytes give `fileSize` 7, and a
  // reset makes the same address answer 404.
  it('stores the picture under a fresh name and serves it with its type until a reset', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = (await upload('formFile', '../../etc/passwd.jpg', 'image/jpeg', bytes)).json();
    expect(reply).toMatchObject({
      code: 200,
      data: { orginFileName: '../../etc/passwd.jpg', fileSize: 7, fileType: 'image/jpeg' },
    });
    const { filePath, newFileName } = reply.data;
    expect(newFileName).toMatch(/^[0-9a-f]{24}\.jpg$/);
    const path = new URL(filePath).pathname;
    expect(path).toBe(`/static/uploads/${newFileName}`);
    const served = await service.api.request(path);
    expect([served.status, served.headers['content-type'], served.text.length]).toEqual([200, 'image/jpeg', 7]);
    await service.api.control('POST', '/reset');
    expect((await service.api.request(path)).status).toBe(404);
  });

  // The file is called a.png in each row, so the PDF row shows that the declared content type is
  // judged and not the extension. An empty file counts as no file.
  it.each([
    ['another field', 'file', 'image/png', Buffer.from([1]), '请选择要上传的图片'],
    ['an empty file', 'formFile', 'image/png', Buffer.alloc(0), '请选择要上传的图片'],
    [
      'a file that is not a picture',
      'formFile',
      'application/pdf',
      Buffer.from([1]),
      '只能上传jpg、png、gif、webp格式的图片',
    ],
  ])('refuses %s', async (_, field, type, data, message) => {
    expect((await upload(field, 'a.png', type, data)).json()).toEqual({ code: 400, message });
  });

  // There is no form in this request either, so the 401 shows that the session is checked before
  // the upload is read.
  it('needs a session', async () => {
    const res = await service.api.request('/api/Upload/UploadFaceImage', { method: 'POST' });
    expect(res.json().code).toBe(401);
  });
});

describe('dictionaries', () => {
  // `__proto__` and `constructor` are found on every plain object through its prototype, so a bare
  // property lookup would return something other than a list for them.
  it.each(['no_such_dictionary', '__proto__', 'constructor'])(
    'an unknown identifier "%s" gives an empty list',
    async (id) => {
      const res = await service.api.api('GET', `/Field/SelectDataByIdentifying?identifying=${id}`, {
        token: service.token,
      });
      expect(res.json()).toEqual({ code: 200, message: '', data: [] });
    },
  );

  // Leaving the parameter out is an error, while an unknown value is not and gives an empty list.
  it('a missing identifier is a bad request', async () => {
    const res = await service.api.api('GET', '/Field/SelectDataByIdentifying', { token: service.token });
    expect(res.json().code).toBe(400);
  });
});
