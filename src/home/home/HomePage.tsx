/*
 * Draws the home tab from two listenables, the selected house and the presenter's home model, and
 * turns taps into navigation. Mounting starts the loads through the presenter; each reply lands in
 * the model, whose notification redraws the page. Coming back from a pushed page reloads what may
 * have changed there: everything after the house switcher in the top bar, a single card after a
 * message or a ticket. Menu, card and house bar taps share one push guard, while the dialog's
 * confirm button and the banners do without it.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanAndOpenResult } from '@/access/scanResult';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute, pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useMountedRef, usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { MessageCategory, messageCardRoute } from '@/home/messages/messageRoutes';
import { ForwardArrow } from '@/home/messages/messageTiles';
import { restartUnreadPolling } from '@/home/unreadPolling';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { StatusChip } from '@/ui/chips';
import { CurrentHouseBar } from '@/ui/CurrentHouseBar';
import { showConfirmDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { BannerCarousel } from './BannerCarousel';
import { openBannerLink } from './homeActions';
import { HomeBackdrop } from './HomeBackdrop';
import { HomeMenuGrid } from './HomeMenuGrid';
import { HomePresenter } from './HomePresenter';
import type { HomeMessageSummary, HomeTicketSummary } from './homeRecords';
import { ticketStateColor } from './homeRecords';

export const HOME_NO_HOUSE_TEXT = '未选择当前房屋是否前往选择当前房屋？';
export const NO_MESSAGES_TEXT = '--- 暂无消息 ---';

/**
 * Labels, icons and firstMenuRoutes are matched by position: index 2 is '生活缴费', icon 'shjf' and
 * Routes.payTheFees. A reorder or a new entry must touch all three lists, or a tap opens the wrong
 * page.
 */
const FIRST_MENU = {
  labels: ['访客登记', '报修报事', '生活缴费', '投诉建议'],
  icons: ['fkdj', 'bsbx', 'shjf', 'tsjy'],
} as const;
/**
 * Paired by position with secondMenuRoutes in the same way. Index 1, '住户认证', is also the number
 * passed as exemptIndex in the page, so moving that entry means changing the number too.
 */
const SECOND_MENU = { labels: ['邀请入住', '住户认证'], icons: ['yqrz', 'zhrz'] } as const;

/**
 * Kept as functions, so a route is built when its entry is tapped and not when the module loads.
 */
const firstMenuRoutes = [
  () => Routes.visitor.to(),
  () => Routes.repairs.to(),
  () => Routes.payTheFees.to(),
  () => Routes.complaint.to(),
];
const secondMenuRoutes = [() => Routes.inviteCheckIn.to(), () => Routes.housingEstate.to({ type: 0 })];

/** The page the home card's message opens: the message table, and the visitor records for type 4. */
export function homeMessageRoute(message: HomeMessageSummary): string | null {
  // Tested before the general table, so this category leads to the visitor records whatever
  // messageCardRoute would give for it. For the other types the result may be null, which the
  // caller must handle.
  if (message.type === MessageCategory.other) return Routes.visitorRecord.to();
  return messageCardRoute(message);
}

/** The standard frame's first tab, also the route "/myhome": house, menus, banners, latest cards. */
export function HomePage() {
  const { presenter, closeOnUnmount } = usePageBase(() => new HomePresenter());
  // Needed by the callback that runs after the read mark has been answered, when the page may
  // already be gone.
  const mounted = useMountedRef();
  const models = useRootModels();
  const house = useListenable(models.houseSelection);
  // Each setter of the model notifies, so the replies may arrive in any order and each part
  // appears as soon as its own data is there.
  const home = useListenable(presenter.home);
  const guard = usePushGuard();
  // The bottom inset is added to the scroll body's padding of 16, so an inset of 34 gives 50 and
  // the last card can scroll clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // An empty address is the page's one test for a missing house. Both menu grids receive the
  // result together with showNoHouseDialog, and the second grid also names an exempt entry.
  const noHouse = house.currentAddress === '';

  // Depends on the presenter alone, so neither a redraw nor a change of the selected house starts
  // the loads again from here.
  useEffect(() => {
    presenter.refreshHome();
    // The page loads once when it is built; the resident's record comes from the frame or start-up.
  }, [presenter]);

  const showNoHouseDialog = () =>
    closeOnUnmount(
      showConfirmDialog({
        title: '提示',
        message: HOME_NO_HOUSE_TEXT,
        messageAlign: 'center',
        confirmText: '确认',
        cancelText: '取消',
        onConfirm: () => pushRoute(Routes.addressSearch.to()),
      }),
    );

  // Sends the read mark and opens the page side by side: navigation does not wait for the service,
  // so a slow or failed mark does not hold up the reader.
  const openHomeMessage = (message: HomeMessageSummary) => {
    // The card is drawn only for a message with an id, but the type leaves it optional. Comparing
    // with undefined instead of testing for truth keeps an id of 0 valid.
    if (message.id !== undefined) {
      // The outcome of the mark is ignored, so polling restarts after a false as well as after a
      // true. Waiting for the answer first puts the new poll behind the mark, so that the count
      // can already reflect it.
      void presenter.markMessageRead(message.id).then(() => {
        // The answer can come after the page was unmounted; the restart is then skipped.
        if (mounted.current) restartUnreadPolling(models);
      });
    }
    const route = homeMessageRoute(message);
    // With a null route the tap opens nothing, although the read mark has been sent. On return
    // only the message card is loaded again, as the latest message or its state may have changed
    // in the meantime.
    if (route) guard(() => pushRouteForResult(route, () => void presenter.loadHomeMessage()));
  };

  const { message, notice, ticket } = home;
  // A record can be present and still lack its id, because the decoder leaves missing keys out.
  // Such a record cannot be opened and counts as absent: a notice { title: 'x' } gives hasNotice
  // false, while { id: 0, title: 'x' } gives true.
  const hasMessage = message?.id !== undefined;
  const hasNotice = notice?.id !== undefined;
  // When all three flags are false, NO_MESSAGES_TEXT takes the place of the cards. Banners are not
  // part of this test, so the carousel and the empty text can be on screen together.
  const hasTicket = ticket?.id !== undefined;

  // The assertions message!, notice! and ticket! below hold because each stands inside the branch
  // of its own flag. The tap handlers use the records of the render that made them, so a later
  // reply that clears a field cannot turn them null.
  return (
    <View testID="home-page" style={styles.page}>
      <HomeBackdrop />
      <CurrentHouseBar
        address={house.currentAddress}
        // The one reload of a house switch: the cards follow the house on the switcher's return.
        onAddressPress={() => guard(() => pushRouteForResult(Routes.addressSearch.to(), () => presenter.refreshHome()))}
        onScan={() => guard(scanAndOpenResult)}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
        <HomeMenuGrid
          testID="home-menu-first"
          labels={FIRST_MENU.labels}
          iconKeys={FIRST_MENU.icons}
          iconSize={45}
          labelStyle={styles.firstLabel}
          noHouse={noHouse}
          onNoHouse={showNoHouseDialog}
          onTap={(i) => guard(() => pushRoute(firstMenuRoutes[i]()))}
        />
        <CardBox radius={12} style={styles.secondMenu}>
          <HomeMenuGrid
            testID="home-menu-second"
            labels={SECOND_MENU.labels}
            iconKeys={SECOND_MENU.icons}
            iconSize={30}
            labelStyle={styles.secondLabel}
            noHouse={noHouse}
            exemptIndex={1}
            onNoHouse={showNoHouseDialog}
            onTap={(i) => guard(() => pushRoute(secondMenuRoutes[i]()))}
          />
        </CardBox>
        {home.banners.length > 0 ? (
          <View style={styles.block}>
            <BannerCarousel
              banners={home.banners}
              onPress={(i) => void openBannerLink(home.banners[i]?.outLinkUrl ?? '')}
            />
          </View>
        ) : null}
        {hasMessage || hasNotice || hasTicket ? (
          <View>
            {hasMessage ? (
              <CardBox radius={12} style={styles.block}>
                <Pressable
                  testID="home-message-card"
                  accessibilityRole="button"
                  accessibilityLabel="最新消息"
                  onPress={() => openHomeMessage(message!)}
                  style={styles.messageRow}
                >
                  <AssetImageView name="myhome/shtz" width={22} height={22} />
                  <AppText style={styles.typeLabel}>{message?.typeLabel ?? ''}</AppText>
                  <AppText numberOfLines={1} style={styles.messageTitle}>
                    {message?.title ?? ''}
                  </AppText>
                  <ForwardArrow />
                </Pressable>
              </CardBox>
            ) : null}
            {hasNotice ? (
              <CardBox radius={12} style={styles.block}>
                <Pressable
                  testID="home-notice-card"
                  accessibilityRole="button"
                  accessibilityLabel="小区公告"
                  onPress={() => guard(() => pushRoute(Routes.afficheInfo.to({ id: notice!.id, type: 0 })))}
                  style={styles.cardInner}
                >
                  <View style={styles.headerRow}>
                    <AssetImageView name="myhome/xqgg" width={22} height={22} />
                    <AppText style={styles.typeLabel}>小区公告</AppText>
                    <View style={styles.fill} />
                    <ForwardArrow />
                  </View>
                  <AppText numberOfLines={2} style={styles.noticeTitle}>
                    {notice?.title ?? ''}
                  </AppText>
                  <AppText numberOfLines={2} style={styles.noticeSub}>
                    {notice?.subTitle ?? ''}
                  </AppText>
                </Pressable>
              </CardBox>
            ) : null}
            {hasTicket ? (
              <TicketBlock
                ticket={ticket!}
                onMore={() => guard(() => pushRoute(Routes.workOrder.to()))}
                onOpen={() =>
                  guard(() =>
                    pushRouteForResult(
                      Routes.workOrderProgressInfo.to({ id: ticket!.id }),
                      () => void presenter.loadHomeTicket(),
                    ),
                  )
                }
              />
            ) : null}
          </View>
        ) : (
          <AppText style={styles.empty}>{NO_MESSAGES_TEXT}</AppText>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Offers two separate press targets, the '更多' link in the heading and the card itself, and leaves
 * navigation and reloading to the caller's two callbacks. Absent fields are passed on as empty
 * text, so a sparse ticket keeps the same layout. The colour of the state label follows the number
 * and not the label text: state 0 gives '#FFAD0A', and a missing state falls through to '#ABB7CC'.
 */
function TicketBlock({
  ticket,
  onMore,
  onOpen,
}: {
  ticket: HomeTicketSummary;
  onMore: () => void;
  onOpen: () => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.ticketHeader}>
        <AppText style={styles.ticketHeading}>我的工单</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={8}
          onPress={onMore}
          style={styles.more}
        >
          <AppText style={styles.moreText}>更多</AppText>
          <ForwardArrow color={colors.body} />
        </Pressable>
      </View>
      <CardBox radius={12}>
        <Pressable
          testID="home-ticket-card"
          accessibilityRole="button"
          accessibilityLabel="最新工单"
          onPress={onOpen}
          style={styles.cardInner}
        >
          <View style={styles.headerRow}>
            <AssetImageView name="myhome/house" width={16} height={16} />
            <AppText numberOfLines={1} style={styles.roomLabel}>
              {ticket.roomLabel ?? ''}
            </AppText>
            <AppText style={[styles.stateLabel, { color: ticketStateColor(ticket.state) }]}>
              {ticket.stateLabel ?? ''}
            </AppText>
          </View>
          <AppText numberOfLines={2} style={styles.ticketContent}>
            {ticket.content ?? ''}
          </AppText>
          <View style={styles.chipRow}>
            <StatusChip text={ticket.repairedThingsLabel ?? ''} fontSize={14} />
          </View>
          <AppText style={styles.ticketTime}>{ticket.createTime ?? ''}</AppText>
        </Pressable>
      </CardBox>
    </View>
  );
}

/**
 * The flex: 1 on messageTitle and roomLabel lets a long text be cut to the free width, so the
 * arrow or state label beside it stays visible; fill does the same job as an empty spacer in the
 * notice heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 16 },
  firstLabel: { fontSize: 12, fontWeight: '500' },
  secondLabel: { fontSize: 12, fontWeight: '400' },
  secondMenu: { marginTop: 4 },
  block: { marginTop: 12 },
  fill: { flex: 1 },
  messageRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  typeLabel: { marginLeft: 6, fontSize: 12, fontWeight: '500', color: colors.title },
  messageTitle: { flex: 1, marginLeft: 8, fontSize: 12, color: colors.body },
  cardInner: { padding: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { marginTop: 10, fontSize: 14, fontWeight: '500', color: colors.title },
  noticeSub: { marginTop: 4, fontSize: 12, color: colors.hint },
  ticketHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  ticketHeading: { fontSize: 16, fontWeight: '500', color: colors.title },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, fontWeight: '500', color: colors.body, marginRight: 2 },
  roomLabel: { flex: 1, marginLeft: 6, fontSize: 14, color: colors.title },
  stateLabel: { marginLeft: 8, fontSize: 12 },
  ticketContent: { marginTop: 10, fontSize: 14, color: colors.body },
  chipRow: { marginTop: 8, flexDirection: 'row' },
  ticketTime: { marginTop: 8, fontSize: 12, color: colors.hint },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 14, color: colors.hint },
});
