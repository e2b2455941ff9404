import { endpoint, fail, ok, type Endpoint } from '../endpoints';

/** The main frames' own calls: the push registration id of the resident's device. */
export const framesEndpoints: Endpoint[] = [
  endpoint('POST', '/terminal/CommunityUser/EditCommunityUserRegId', {}, (ctx) => {
    const regId: unknown = ctx.body?.regId;
    if (typeof regId !== 'string' || regId.trim() === '') return fail(500, '设备标识不能为空');
    ctx.user();
    return ok();
  }),
];
