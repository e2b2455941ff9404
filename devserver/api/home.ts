import { endpoint, ok, type Endpoint } from '../endpoints';

/** Home pages, notices and messages. */
export const homeEndpoints: Endpoint[] = [
  endpoint('GET', '/terminal/CommunityUser/UnReadMessageCount', {}, (ctx) => {
    const userId = ctx.user().userId;
    return ok(ctx.state.messages.filter((m) => m.userId === userId && !m.isRead).length);
  }),
];
