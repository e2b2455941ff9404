/*
 * Maps the message center, the message list and the notice detail to their routes, passing params
 * on as props.
 */
import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const MessageCenterPage = lazyPage(
  () => import('@/home/messages/MessageCenterPage'),
  (m) => m.MessageCenterPage,
);
const NoticeDetailPage = lazyPage(
  () => import('@/home/messages/NoticeDetailPage'),
  (m) => m.NoticeDetailPage,
);
const MessageListPage = lazyPage(
  () => import('@/home/messages/MessageListPage'),
  (m) => m.MessageListPage,
);

/** The "/notice" routes; a page is registered here once it is built. */
export const noticeRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.notice, (p) => <MessageCenterPage index={p.index} />);
    // Needs `type` as well as `id`, while the list route below takes `type` with a `title` and no
    // `id`.
    router.define(Routes.afficheInfo, (p) => <NoticeDetailPage id={p.id} type={p.type} />);
    router.define(Routes.noticeList, (p) => <MessageListPage type={p.type} title={p.title} />);
  },
};
