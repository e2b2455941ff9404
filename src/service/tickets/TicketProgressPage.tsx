/*
 * Shows one ticket: the steps of its handling on top, a card with its own details below, and a
 * withdraw button while it waits for acceptance. The page calls the presenter's loadAll with its
 * id and listens to two models, ticket and steps; each part is drawn once its model has a detail.
 * Step tiles and the card share TicketPersonRow, and ticketProgressRows decides which detail rows
 * a ticket gets. Withdrawing passes through a confirm dialog before the presenter is asked to
 * cancel.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBase } from '@/app/pageBase';
import { useSingleOverlay } from '@/app/pageGuards';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { LabelValueRow } from '@/ui/formRows';
import { urlOrAssetImage } from '@/ui/images';
import { NetworkImage as Image } from '@/ui/networkImage';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { TicketProgressPresenter } from './ticketPresenters';
import { isRepairFamily, TicketState, type TicketInfo, type TicketProgressStep } from './ticketRecords';

/** A circular picture (the "none" asset without an address), a title and a time under it. */
function TicketPersonRow({ avatarUrl, title, time }: { avatarUrl: string; title: string; time: string }) {
  // The texts take the width the 36-point picture leaves (flex: 1), so a long title is cut to one
  // line instead of pushing past the row.
  return (
    <View style={styles.person}>
      <Image source={urlOrAssetImage(avatarUrl)} contentFit="cover" style={styles.avatar} />
      <View style={styles.personTexts}>
        <AppText numberOfLines={1} style={styles.personTitle}>
          {title}
        </AppText>
        <AppText style={styles.time}>{time}</AppText>
      </View>
    </View>
  );
}

/**
 * The step's state stands in the title's place, where the ticket card puts the user's name.
 */
function TicketStepTile({ step }: { step: TicketProgressStep }) {
  return (
    <CardBox testID="ticket-step" radius={12} shadow={false} style={styles.tile}>
      <TicketPersonRow avatarUrl={step.avatarUrl} title={step.stateLabel} time={step.createTime} />
      <AppText style={styles.remark}>{step.remark}</AppText>
    </CardBox>
  );
}

/** The detail rows by family: repairs (types 2 and 3) name their type and thing, any other only its type. */
export function ticketProgressRows(ticket: TicketInfo): [string, string][] {
  // A repair ends up with four rows and any other ticket with three, because only this middle part
  // differs.
  const family: [string, string][] = isRepairFamily(ticket.type)
    ? [
        ['报修类型：', ticket.typeLabel],
        ['报修事物：', ticket.repairedThingsLabel],
      ]
    : [['工单类型：', ticket.typeLabel]];
  // The order here is the order on the card. For a repair: address, type, thing, description.
  return [['小区地址：', ticket.roomAddress], ...family, ['简单描述：', ticket.content]];
}

/**
 * The row labels differ within one ticket, so they serve as keys. The description row is
 * recognised by its exact label, full-width colon included: change the text in ticketProgressRows
 * alone and a long description is limited to 2 lines instead of 99. An empty imageUrls draws no
 * picture at all.
 */
function TicketCard({ ticket }: { ticket: TicketInfo }) {
  return (
    <CardBox testID="ticket-card" radius={12} style={styles.tile}>
      <TicketPersonRow avatarUrl={ticket.avatarUrl} title={ticket.userName} time={ticket.createTime} />
      {ticketProgressRows(ticket).map(([label, value]) => (
        <LabelValueRow
          key={label}
          label={label}
          value={value}
          maxLines={label === '简单描述：' ? 99 : 2}
          labelStyle={styles.cardLabel}
        />
      ))}
      {ticket.imageUrls !== '' ? (
        <Image testID="ticket-image" source={{ uri: ticket.imageUrls }} contentFit="cover" style={styles.picture} />
      ) : null}
    </CardBox>
  );
}

/** One ticket with the steps of its handling; a ticket still waiting for acceptance can be withdrawn. */
export function TicketProgressPage({ id }: { id: number }) {
  const { presenter, closeOnUnmount } = usePageBase(() => new TicketProgressPresenter());
  // detail is null until the ticket is there; meanwhile the title is empty and neither the card
  // nor the withdraw button is drawn.
  const ticket = useListenable(presenter.ticket).detail;
  // Falls back to an empty list, so the page can map over the steps before they arrive.
  const steps = useListenable(presenter.steps).detail ?? [];
  const single = useSingleOverlay();
  const insets = useSafeAreaInsets();

  // Runs on mount and again when id changes, so the same page can move to another ticket. The
  // result is not awaited; it reaches the page through the two models.
  useEffect(() => {
    presenter.loadAll(id);
  }, [presenter, id]);

  // Only opens the dialog; nothing is sent until it is confirmed, so "取消" leaves the ticket as it
  // is.
  const withdraw = () =>
    single(() =>
      closeOnUnmount(
        showConfirmDialog({
          title: '提示',
          message: '确定要撤销申请吗',
          confirmText: '确认',
          cancelText: '取消',
          messageAlign: 'center',
          // void drops the promise, so nothing here waits for the outcome. The button goes away
          // when the ticket model holds a state other than waiting.
          onConfirm: () => void presenter.cancelTicket(id),
        }),
      ),
    );

  // The null check keeps the button hidden until the state is known.
  const canWithdraw = ticket !== null && ticket.state === TicketState.waiting;
  // Step keys join index and time because two steps may carry the same time. The bottom bar stays
  // even without its button, so the body keeps its height when the button goes. Its height
  // includes the bottom inset: with an inset of 34 it is 122, of which 88 remain above the
  // padding.
  return (
    <View style={styles.page}>
      <AppTitleBar title={ticket?.stateLabel ?? ''} />
      <PageBody testID="ticket-progress" padding={{ left: 16, right: 16, top: 12, bottom: 12 }} alignItems="stretch">
        {steps.map((step, index) => (
          <TicketStepTile key={`${index}-${step.createTime}`} step={step} />
        ))}
        {ticket ? <TicketCard ticket={ticket} /> : null}
      </PageBody>
      <View style={[styles.bottomBar, { height: 88 + insets.bottom, paddingBottom: insets.bottom }]}>
        {canWithdraw ? (
          <DebouncedButton
            label="撤销工单"
            fontSize={12}
            width={76}
            height={36}
            radius={36}
            paddingHorizontal={0}
            textColor={colors.body}
            backgroundColor={colors.white}
            borderColor="#D8DCE3"
            borderWidth={0.67}
            onPress={withdraw}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 18 is half the 36-point side, which makes the avatar a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tile: { padding: 16, marginBottom: 10 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  personTexts: { flex: 1, marginLeft: 10 },
  personTitle: { fontSize: 14, fontWeight: '500', color: colors.title },
  time: { fontSize: 12, color: colors.hint, marginTop: 2 },
  remark: { fontSize: 14, color: colors.body },
  cardLabel: { color: colors.title },
  picture: { width: 68, height: 68, borderRadius: 6, marginTop: 8 },
  bottomBar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
