/*
 * Collects a visitor registration, shows it for confirmation and sends it. Name and phone live in
 * the page's own state, while reason, dates, driving and plate live in presenter.form, whose
 * changes redraw the page through useListenable. The two halves meet in the check that enables the
 * submit button and again in the dialog. Submitting tests the phone number and opens the dialog;
 * its confirm button does the sending, and success leads on to the visitor records.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { pushRoute, pushRouteClearToHome } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef, usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppSwitch } from '@/ui/AppSwitch';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { formatDateParts, makePickerStyle, showDatePicker } from '@/ui/datePicker';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, showDialog } from '@/ui/dialogs';
import { FormSelectRow, LabelledInput, LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { PlateBoxes, showPlateKeyboard } from '@/ui/plateKeyboard';
import { isMainlandMobile } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { HouseLine } from '../HouseLine';
import { endDateRange, visitDateRange } from './visitDates';
import { canSubmitVisitorApply, VisitorApplyPresenter, type VisitorApplyFields } from './VisitorApplyPresenter';

export const PHONE_RULE_MESSAGE = '请输入正确的手机号码';
export const VISIT_DATE_FIRST_MESSAGE = '请先选择到访日期';

/**
 * The typed name and phone come in through VisitorApplyFields. The other texts arrive ready for
 * display, so the dialog formats nothing, and sending stays with the page behind onConfirm.
 */
type ConfirmProps = VisitorApplyFields & {
  reasonLabel: string;
  visitDate: string;
  endDate: string;
  address: string;
  onConfirm: () => void;
  close: () => void;
};

/** The registration as it will be sent, before "确认". */
function VisitorApplyConfirmDialog({
  name,
  phone,
  reasonLabel,
  visitDate,
  endDate,
  address,
  onConfirm,
  close,
}: ConfirmProps) {
  // A helper called in place, not a component: a component defined inside the render would be a
  // new type each time, and its rows would be mounted afresh.
  const row = (label: string, value: string) => (
    <LabelValueRow
      label={label}
      value={value}
      valueAlign="right"
      labelStyle={styles.confirmLabel}
      valueStyle={styles.confirmValue}
      maxLines={2}
    />
  );
  return (
    <DialogFrame designWidth={640} radius={8}>
      <View testID="visitor-apply-confirm">
        <View style={styles.dialogHead}>
          <AssetImageView name="myhome/dialog_head" fit="cover" style={StyleSheet.absoluteFill} />
          <AppText style={styles.dialogTitle}>访客登记</AppText>
        </View>
        <View style={styles.dialogBody}>
          <HouseLine address={address} />
          {row('访客姓名：', name)}
          {row('手机号码：', phone)}
          {row('来访事由：', reasonLabel)}
          {row('来访日期：', visitDate)}
          {row('结束日期：', endDate)}
          <View style={styles.gap16} />
          <DebouncedButton
            preset="bottomBar"
            label="确认"
            fontSize={16}
            radius={45}
            debounceMs={500}
            onPress={onConfirm}
          />
          <Pressable accessibilityRole="button" onPress={close} style={styles.back}>
            <AppText style={styles.backText}>返回修改</AppText>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/** "访客登记": a resident registers an expected visitor for the current house. */
export function VisitorApplyPage() {
  const { houseSelection } = useRootModels();
  // Keeps the address line in step when the current house changes while the page is open.
  useListenable(houseSelection);
  const { presenter, closeOnUnmount } = usePageBase(() => new VisitorApplyPresenter());
  const form = useListenable(presenter.form);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // Read around the send in confirmVisitorApply, where the page may be gone by the time the answer
  // arrives.
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();
  const guard = usePushGuard();

  useEffect(() => {
    // The reasons are requested a frame after mount, and the clean-up cancels the request if the
    // page is left before that frame. Nothing waits for the load: the option sheet gets
    // presenter.reasons as its source when it is opened.
    const frame = requestAnimationFrame(() => void presenter.loadVisitReasons());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // Worked out on each render from both halves of the form, so typing and picking alike can switch
  // the button. The format of the phone number is tested later, on the press itself.
  const submitEnabled = canSubmitVisitorApply(form, { name, phone });

  const pickVisitReason = () =>
    closeOnUnmount(
      showOptionSheet({
        title: '来访事由',
        source: presenter.reasons,
        // Value and label are stored together: the label is what the row and the confirmation
        // dialog show.
        onSelect: (value, label) => presenter.form.setReason(value, label),
      }),
    );

  const pickVisitDate = () => {
    // The clock is read at each opening and not at mount, so a page left open overnight does not
    // offer a range built on yesterday.
    const range = visitDateRange(new Date());
    closeOnUnmount(
      showDatePicker({
        style: makePickerStyle('选择来访日期'),
        min: range.min,
        max: range.max,
        // The form holds the date as formatted text, and that same text appears in the row and in
        // the dialog.
        onConfirm: (picked) => presenter.form.setVisitDate(formatDateParts(picked)),
      }),
    );
  };

  const pickVisitEndDate = () => {
    // The range for the end date is derived from the chosen visit date, read from the form at the
    // moment of the tap. Without a range no picker opens and the toast asks for the visit date
    // first.
    const range = endDateRange(presenter.form.visitDate);
    if (!range) {
      showToast(VISIT_DATE_FIRST_MESSAGE);
      return;
    }
    closeOnUnmount(
      showDatePicker({
        style: makePickerStyle('选择结束日期'),
        min: range.min,
        max: range.max,
        onConfirm: (picked) => presenter.form.setEndDate(formatDateParts(picked)),
      }),
    );
  };

  // Reached both from the switch and from a tap on the plate boxes. The sheet starts with the
  // plate held now, and the page writes a new one to the form only from onConfirm.
  const openPlateKeyboard = () =>
    closeOnUnmount(
      showPlateKeyboard({ plate: presenter.form.plate, onConfirm: (plate) => presenter.form.setPlate(plate) }),
    );

  const toggleDriving = (on: boolean) => {
    // Recorded before the plate sheet opens and independent of it: closing the sheet without
    // confirming leaves driving on, and a tap on the boxes opens it again.
    presenter.form.setDriving(on);
    if (!on) return;
    // The plate has its own keyboard: the name or phone input gives up the focus, so the soft
    // keyboard closes rather than stand over the plate sheet.
    Keyboard.dismiss();
    openPlateKeyboard();
  };

  // Sends the form as it is now; on success the records replace this page above the home page.
  // A confirm while the application is sent would await the same one and open the records again.
  const confirmVisitorApply = (closeDialog: () => void, fields: VisitorApplyFields) =>
    exclusiveTap(async () => {
      // A page that is already gone sends nothing.
      if (!mounted.current) return;
      // A false answer returns here with the dialog still open, so the same entries can be
      // confirmed again. mounted is tested a second time because the user can leave during the
      // await; the registration may then have been sent, but navigation is left alone.
      if (!(await presenter.sendVisitorApply(fields)) || !mounted.current) return;
      closeDialog();
      pushRouteClearToHome(Routes.visitorRecord.to());
    });

  const submitVisitorApply = () => {
    // The dialog is modal: the texts cannot change while it is open.
    const typed: VisitorApplyFields = { name, phone };
    // A number that fails stops here, before any dialog, and what was entered stays. The message
    // remains while the user types, since the input only calls setPhone, and goes with the next
    // submit whose number passes.
    if (!isMainlandMobile(phone)) {
      setPhoneError(PHONE_RULE_MESSAGE);
      return;
    }
    setPhoneError('');
    // Only the typed texts are handed on to the send; the presenter owns the form and so has the
    // remaining fields itself. The empty-text fallbacks below turn unset values into the plain
    // strings the dialog's props require.
    const current = presenter.form;
    closeOnUnmount(
      showDialog((close) => (
        <VisitorApplyConfirmDialog
          name={typed.name}
          phone={typed.phone}
          reasonLabel={current.reasonLabel ?? ''}
          visitDate={current.visitDate ?? ''}
          endDate={current.endDate ?? ''}
          address={houseSelection.currentAddress}
          onConfirm={() => void confirmVisitorApply(close, typed)}
          close={close}
        />
      )),
    );
  };

  return (
    <View style={styles.page}>
      <AppTitleBar
        title="访客登记"
        rightText="访客记录"
        onRightPress={() => guard(() => pushRoute(Routes.visitorRecord.to()))}
      />
      <PageBody
        testID="visitor_page"
        padding={16}
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              preset="bottomBar"
              label="提交"
              debounceMs={500}
              onPress={submitEnabled ? submitVisitorApply : undefined}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => guard(() => pushRoute(Routes.shareVisitor.to()))}
              style={styles.selfApply}
            >
              <AppText style={styles.selfApplyText}>访客自行申请</AppText>
            </Pressable>
          </View>
        }
      >
        <HouseLine address={houseSelection.currentAddress} />
        <View style={styles.gap16} />
        <CardBox radius={12} style={styles.card}>
          <AppText style={styles.heading}>请填写访客的信息</AppText>
          <LabelledInput
            title="姓名"
            required
            hint="请输入访客真实姓名"
            value={name}
            onChangeText={setName}
            testID="visitor-name"
          />
          <LabelledInput
            title="手机号"
            required
            hint="请输入手机号"
            value={phone}
            onChangeText={setPhone}
            testID="visitor-phone"
          />
          {phoneError !== '' ? <AppText style={styles.error}>{phoneError}</AppText> : null}
          <FormSelectRow
            label="来访事由"
            required
            value={form.reasonLabel ?? '请选择来访事由'}
            onPress={pickVisitReason}
          />
          <FormSelectRow label="到访日期" required value={form.visitDate ?? '选择到访日期'} onPress={pickVisitDate} />
          <FormSelectRow label="结束日期" required value={form.endDate ?? '选择结束日期'} onPress={pickVisitEndDate} />
          <View style={styles.driving}>
            <AppText style={styles.drivingLabel}>是否驾车</AppText>
            <View style={styles.drivingRow}>
              <View style={styles.drivingValue}>
                {form.isDrive === 0 ? <AppText style={styles.no}>否</AppText> : null}
                <View
                  style={form.isDrive === 1 ? null : styles.hidden}
                  pointerEvents={form.isDrive === 1 ? 'auto' : 'none'}
                  accessibilityElementsHidden={form.isDrive !== 1}
                >
                  <PlateBoxes plate={form.plate} onPress={openPlateKeyboard} testID="visitor-plate" />
                </View>
              </View>
              <AppSwitch
                accessibilityLabel="是否驾车开关"
                value={form.isDrive === 1}
                onValueChange={toggleDriving}
                activeColor="#34D696"
              />
            </View>
          </View>
        </CardBox>
        <View style={styles.gap16} />
        <AppText style={styles.note}>登记信息只在到访当天有效，逾期或超次需重新申请</AppText>
      </PageBody>
    </View>
  );
}

/**
 * With driving off, the plate boxes stay laid out at opacity 0 and "否" is positioned over them, so
 * the row keeps its height when the switch flips. Opacity alone would still let taps through to
 * the boxes, which is why the page also sets pointerEvents to none. dialogHead clips its picture
 * with overflow hidden, and its top corners use the same radius of 8 as the dialog frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // The rows bring their own 16 at the sides, as in every form; the card adds none.
  card: { paddingTop: 16, paddingBottom: 8 },
  heading: { fontSize: 16, color: colors.title, fontWeight: '500', marginBottom: 4, paddingHorizontal: 16 },
  error: { fontSize: 12, color: colors.error, marginTop: -8, marginBottom: 8, paddingHorizontal: 16 },
  driving: { paddingVertical: 12, paddingHorizontal: 16 },
  drivingLabel: { fontSize: 12, color: colors.title },
  drivingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  drivingValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  no: { position: 'absolute', left: 0, fontSize: 14, color: colors.title },
  hidden: { opacity: 0 },
  note: { fontSize: 12, color: colors.hint },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, alignItems: 'center' },
  selfApply: { paddingTop: 12, paddingBottom: 4 },
  selfApplyText: { fontSize: 16, color: colors.primary },
  gap16: { height: 16 },
  dialogHead: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  dialogTitle: { fontSize: 16, color: colors.white },
  dialogBody: { padding: 16 },
  confirmLabel: { fontSize: 14, color: colors.hint },
  confirmValue: { fontSize: 14, color: colors.title, flex: 1 },
  back: { alignItems: 'center', paddingTop: 12 },
  backText: { fontSize: 14, color: colors.hint },
});
