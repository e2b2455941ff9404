/*
 * Draws one filed application, of whatever record type the caller's presenter loads, as a status
 * header, rows of facts and the buttons its audit state permits. The presenter fetches the record
 * into its detail model and the page listens to that model, so a step that succeeds and reloads
 * the record changes the header and swaps the buttons without any state kept here. Functions
 * passed as props turn the record into state, remark and rows. The confirm and call dialogs both
 * go through one overlay guard and are handed to closeOnUnmount.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRouteClearToHome } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useMountedRef, usePushGuard, useSingleOverlay } from '@/app/pageGuards';
import { dialStewardPhone } from '@/home/stewardPhone';
import { showAlertDialog } from '@/ui/AlertDialog';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { LabelValueRow } from '@/ui/formRows';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import type { ApplyDetailPresenter } from './applyDetailPresenter';
import { AuditState, AuditStateHeader } from './auditState';

type ActionLook = 'outlined' | 'light';
type DetailAction = { label: string; look: ActionLook; run: () => void };

/**
 * D stays opaque to the page: only `audit` and `facts` read its fields, so another kind of
 * application needs new props and no change here.
 */
export type ApplyDetailPageProps<D> = {
  /** The application's id from the route. */
  id: number;
  createPresenter: () => ApplyDetailPresenter<D>;
  bodyTestID: string;
  /** The record's audit state and the office's remark on it. */
  audit: (detail: D) => { state: number; remark: string };
  /** The label and value rows; values read "" while no record is held. */
  facts: (detail: D | null) => [string, string][];
  /** The step to the resident's own list ("查看我的房屋", "查看我的车位"). */
  viewMine: { label: string; route: string };
  /** The background of the light buttons. */
  lightBackground: string;
  /** A line between the status header and the facts. */
  headerDivider?: boolean;
};

/** One application with its audit state and the steps that state allows. */
export function ApplyDetailPage<D>({
  id,
  createPresenter,
  bodyTestID,
  audit,
  facts,
  viewMine,
  lightBackground,
  headerDivider = false,
}: ApplyDetailPageProps<D>) {
  const { presenter, closeOnUnmount } = usePageBase(createPresenter);
  const detail = useListenable(presenter.detail).detail;
  const guard = usePushGuard();
  const single = useSingleOverlay();
  const mounted = useMountedRef();

  useEffect(() => {
    // The result is not awaited. If the first load fails, `detail` stays null and the body below
    // remains invisible.
    presenter.loadDetail(id);
  }, [presenter, id]);

  // `step` is handed over unrun, so nothing is sent until the user confirms. Its boolean, true
  // when the service accepted the change, goes back to the dialog.
  const confirm = (message: string, step: () => Promise<boolean>) =>
    single(() =>
      closeOnUnmount(
        showConfirmDialog({ title: '提示', message, confirmText: '确认', cancelText: '取消', onConfirm: step }),
      ),
    );

  const callProperty = async () => {
    const phone = await presenter.fetchPropertyPhone();
    // Checked after the wait because the page may have closed during the request; "" means no
    // number was obtained, and then no dialog opens.
    if (phone === '' || !mounted.current) return;
    // The overlay guard is entered only now, with the number known. Taps made during the request
    // share the presenter's pending call and each arrive here.
    single(() =>
      closeOnUnmount(
        showAlertDialog({
          title: '提示',
          content: `是否拨打：${phone} ?`,
          actions: [
            { label: '取消' },
            { label: '拨打', color: colors.primary, onPress: () => void dialStewardPhone(phone) },
          ],
        }),
      ),
    );
  };

  const looks = {
    outlined: { preset: ['dialogPill', 'outlined'] },
    light: { preset: 'dialogPill', textColor: colors.primary, backgroundColor: lightBackground },
  } as const;
  const openMine: DetailAction = {
    label: viewMine.label,
    look: 'light',
    // Drops the pages in between: from records, then this detail, the stack becomes the first page
    // and `viewMine.route`, so going back does not return here.
    run: () => guard(() => pushRouteClearToHome(viewMine.route)),
  };
  // The route's id, never the record's: the page stands for the application it was opened with.
  const actionsByState: Record<number, DetailAction[]> = {
    [AuditState.await]: [
      { label: '撤销申请', look: 'outlined', run: () => confirm('确定要撤销申请吗', () => presenter.cancelApply(id)) },
      openMine,
    ],
    [AuditState.pass]: [openMine],
    [AuditState.notPass]: [{ label: '联系物业', look: 'outlined', run: () => void callProperty() }],
    [AuditState.revocation]: [
      { label: '重新发起申请', look: 'light', run: () => confirm('确定要重新发起申请吗', () => presenter.reapply(id)) },
    ],
  };
  // Without a record the page lays itself out as state 0 with an empty remark; those two
  // placeholder buttons get no onPress until `detail` is set.
  const { state, remark } = detail ? audit(detail) : { state: AuditState.await, remark: '' };
  // A state with no entry, such as 7, leaves the page without buttons instead of failing.
  const actions = actionsByState[state] ?? [];

  return (
    <View style={styles.page}>
      <AppTitleBar title="" />
      {/* Laid out before the record arrives, but invisible and deaf to taps until it has. */}
      <View
        testID={bodyTestID}
        style={[styles.fill, { opacity: detail ? 1 : 0 }]}
        pointerEvents={detail ? 'auto' : 'none'}
      >
        <PageBody alignItems="stretch">
          <View style={styles.headerBox}>
            <AuditStateHeader state={state} remark={remark} />
            {headerDivider ? <View style={styles.divider} /> : null}
          </View>
          <View style={styles.facts}>
            {facts(detail).map(([label, value]) => (
              <LabelValueRow key={label} label={label} value={value} paddingVertical={8} />
            ))}
          </View>
          <View style={styles.actions}>
            {actions.map((action) => (
              <DebouncedButton
                key={action.label}
                label={action.label}
                {...looks[action.look]}
                width={120}
                onPress={detail ? action.run : undefined}
              />
            ))}
          </View>
        </PageBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  headerBox: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 16, alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  facts: { width: 290, alignSelf: 'center', paddingBottom: 40 },
  actions: { width: 290, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-around' },
});
