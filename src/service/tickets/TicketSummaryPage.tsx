/*
 * Draws one ticket as a page: a state header, a column of facts, and buttons that depend on the
 * state. The route's id is the only input; after the first frame it goes to the presenter, which
 * loads the ticket, and the page redraws when the presenter's ticket reports a change. Until a
 * detail is there, just the title bar shows. The facts come from a pure function outside the
 * component, so they can be worked out from a ticket alone. The buttons navigate through one
 * shared push guard.
 */
import { StyleSheet, View } from 'react-native';

import { goHomeByMode, pushRouteClearToHome } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { ButtonPresets, DebouncedButton } from '@/ui/DebouncedButton';
import { LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { TicketSummaryPresenter } from './ticketPresenters';
import { isComplaintFamily, ticketStateText, TicketState, type TicketInfo } from './ticketRecords';

/** The header picture by ticket state; a completed ticket is a good outcome, not a refusal. */
const statePictures: Readonly<Record<number, string>> = {
  [TicketState.waiting]: 'await',
  [TicketState.accepted]: 'pass',
  [TicketState.completed]: 'pass',
  3: 'revocation',
};

/** The facts rows of a ticket, by family. */
export function ticketSummaryRows(ticket: TicketInfo): [string, string][] {
  // There are just two layouts: a type outside the complaint family gets the repair rows, five in
  // all, against four for a complaint. The labels must stay distinct, since the page uses them as
  // React keys. The page also finds the description row by its exact label to allow it 99 lines
  // instead of 2, so a changed label has to change there too.
  const complaint = isComplaintFamily(ticket.type);
  return [
    ['小区地址：', ticket.roomAddress],
    ['工单类型：', complaint ? '投诉建议' : '报事报修'],
    ...((complaint
      ? [['反馈类型：', ticket.typeLabel]]
      : [
          ['报修类型：', ticket.typeLabel],
          ['报修事物：', ticket.repairedThingsLabel],
        ]) as [string, string][]),
    ['简单描述：', ticket.content],
  ];
}

type SummaryAction = { label: string; look: 'outlined' | 'tinted'; run: () => void };

/** The summary of a ticket the resident has just filed. */
export function TicketSummaryPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new TicketSummaryPresenter());
  const ticket = useListenable(presenter.ticket).detail;
  const guard = usePushGuard();

  useAfterFirstFrame(() => presenter.loadTicketInfo(id), [presenter, id]);

  const progress: SummaryAction = {
    label: '查看进度',
    look: 'outlined',
    // The route's id: the page stands for the ticket it was opened with.
    run: () => guard(() => pushRouteClearToHome(Routes.workOrderProgressInfo.to({ id }))),
  };
  const home: SummaryAction = { label: '返回首页', look: 'tinted', run: () => guard(goHomeByMode) };
  // A state without an entry here, such as completed, falls back to an empty list in the render
  // below, so the page shows no buttons.
  const actionsByState: Readonly<Record<number, SummaryAction[]>> = {
    [TicketState.waiting]: [progress, home],
    [TicketState.accepted]: [home],
  };

  // With no detail nothing is rendered below the title bar, so a load that fails leaves a blank
  // page. A state without a picture drops just the image; the gap and the state text stay.
  return (
    <View style={styles.page}>
      <AppTitleBar title="" />
      {ticket ? (
        <PageBody testID="ticket-summary" alignItems="stretch">
          <View testID="ticket-summary-header" style={styles.header}>
            {statePictures[ticket.state] ? <AssetImageView name={statePictures[ticket.state]} width={60} /> : null}
            <View style={styles.gap} />
            <AppText style={styles.stateText}>{ticketStateText(ticket.state, ticket.stateLabel)}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.facts}>
            {ticketSummaryRows(ticket).map(([label, value]) => (
              <LabelValueRow
                key={label}
                label={label}
                value={value}
                maxLines={label === '简单描述：' ? 99 : 2}
                valueStyle={styles.value}
              />
            ))}
          </View>
          <View style={styles.actions}>
            {(actionsByState[ticket.state] ?? []).map((action) => (
              <DebouncedButton
                key={action.label}
                label={action.label}
                fontSize={14}
                width={120}
                height={36}
                radius={36}
                paddingHorizontal={0}
                {...(action.look === 'outlined' ? looks.outlined : looks.tinted)}
                onPress={action.run}
              />
            ))}
          </View>
        </PageBody>
      ) : null}
    </View>
  );
}

/**
 * Can stand below the component that uses it, because the component reads it at render time, after
 * the module has been evaluated.
 */
const looks = {
  outlined: ButtonPresets.outlined,
  tinted: { textColor: colors.primary, backgroundColor: '#ECF3FF' },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingTop: 40, paddingBottom: 24, alignItems: 'center' },
  gap: { height: 12 },
  stateText: { fontSize: 14, fontWeight: '500', color: colors.title },
  divider: { marginHorizontal: 24, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  facts: { width: 300, alignSelf: 'center', paddingTop: 24, paddingBottom: 40 },
  value: { color: colors.title },
  actions: { width: 300, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly' },
});
