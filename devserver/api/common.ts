/*
 * Supplies the option lists behind the client's pickers and takes in picture uploads. The lists
 * are also imported by other endpoint modules to check submitted values and turn them into labels,
 * so changing a value here changes what those accept. Both upload routes share one handler, which
 * validates the picture, hands it to the upload store and answers with an absolute address for it.
 */
import { endpoint, fail, ok, read, type EndpointContext } from '../endpoints';
import { imageExtension, storeUpload } from '../uploads';

/** The service's dictionaries: each a list of { label, value } in the order the pickers show. */
export const Dictionaries: Record<string, { label: string; value: number }[]> = {
  community_car_Color: [
    { label: '白色', value: 1 },
    { label: '黑色', value: 2 },
    { label: '银色', value: 3 },
    { label: '灰色', value: 4 },
    { label: '红色', value: 5 },
    { label: '蓝色', value: 6 },
    { label: '其他', value: 99 },
  ],
  community_user_Sex: [
    { label: '男', value: 1 },
    { label: '女', value: 2 },
  ],
  community_payment_Type: [
    { label: '物业费', value: 1 },
    { label: '水费', value: 2 },
    { label: '电费', value: 3 },
    { label: '燃气费', value: 4 },
    { label: '停车费', value: 5 },
  ],
  community_user_room_Identity: [
    { label: '业主', value: 0 },
    { label: '家人', value: 1 },
    { label: '租户', value: 2 },
  ],
  community_user_card_CardType: [
    { label: '居民身份证', value: 0 },
    { label: '护照', value: 1 },
    { label: '港澳居民来往内地通行证', value: 2 },
    { label: '台湾居民来往大陆通行证', value: 3 },
  ],
  community_tickets_RepairedThings: [
    { label: '水电', value: 1 },
    { label: '门窗', value: 2 },
    { label: '电梯', value: 3 },
    { label: '墙面地面', value: 4 },
    { label: '公共设施', value: 5 },
    { label: '其他', value: 99 },
  ],
  community_visitor_apply_Reason: [
    { label: '亲友拜访', value: 1 },
    { label: '快递外卖', value: 2 },
    { label: '家政服务', value: 3 },
    { label: '装修维修', value: 4 },
    { label: '其他', value: 99 },
  ],
};

export const UploadMessages = {
  noFile: '请选择要上传的图片',
  notImage: '只能上传jpg、png、gif、webp格式的图片',
  tooLarge: '图片大小不能超过10M',
} as const;

/**
 * 10,485,760 bytes; a picture of exactly this size is still accepted.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Both upload endpoints: one picture in the multipart field "formFile", answered as an UploadedFile. */
function uploadImage({ files, state, origin }: EndpointContext) {
  const file = files.find((f) => f.field === 'formFile');
  // An empty file counts as no file, so the user is asked to choose one instead of being told its
  // type is wrong.
  if (!file || file.data.length === 0) return fail(400, UploadMessages.noFile);
  // Judged by the content type sent with the part, not by the ending of the file name.
  if (!imageExtension(file.contentType)) return fail(400, UploadMessages.notImage);
  if (file.data.length > MAX_IMAGE_BYTES) return fail(400, UploadMessages.tooLarge);
  const stored = storeUpload(state, file.contentType, file.data);
  // The address is built from the request's origin, so it is complete and the client can load it
  // as it stands. It is returned under two names, fullFilePath and filePath.
  const url = `${origin}/static${stored.path}`;
  return ok({
    orginFileName: file.filename,
    newFileName: stored.name,
    fullFilePath: url,
    fileSize: file.data.length,
    fileType: file.contentType,
    filePath: url,
  });
}

/** Dictionaries and picture uploads, shared by every area. */
export const commonEndpoints = [
  endpoint('GET', '/Field/SelectDataByIdentifying', {}, ({ query }) => {
    const identifying = read.text(query.identifying, 'identifying');
    // An unknown name gives an empty list, not an error. The own-property test keeps inherited
    // names such as "toString" from returning a function of Object.prototype.
    return ok(Object.hasOwn(Dictionaries, identifying) ? Dictionaries[identifying] : []);
  }),
  endpoint('POST', '/Upload/UploadSingleImg', {}, uploadImage),
  endpoint('POST', '/Upload/UploadFaceImage', {}, uploadImage),
];
