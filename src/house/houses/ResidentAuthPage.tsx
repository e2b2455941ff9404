/*
 * Collects the resident's identity, name, card type and card number, then applies for the room
 * already held in the shared houseSelection model. Input is written to presenter.form, whose
 * notifications redraw the page. Picking a card type starts a lookup that may fill in the number,
 * unless a newer lookup or the resident's own typing has overtaken it. Submitting checks the
 * number, then the four house ids, and posts the application. A returned id clears the house flow
 * and opens the page for that application.
 */
import { StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { setFormTextAndNotify, setPageModelIndex, setPickedOption } from '@/app/models/setters';
import { pushRouteClearToHome } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { useMountedRef, useSingleOverlay } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { OptionChips } from '@/ui/chips';
import { FormSelectRow, LabelledInput } from '@/ui/formRows';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { isIdCardNumber } from './idCard';
import { ID_CARD_TYPE, IDENTITY_LABELS, ResidentAuthPresenter } from './ResidentAuthPresenter';
import { FieldError, FormHeading, FormPage } from '../common/FormPage';

export const ID_CARD_MESSAGE = '请输入正确的身份证号码！';
export const NO_HOUSE_CHOSEN_MESSAGE = '请先选择房屋';

/** "填写个人信息": the last step of the house flow, filing the application for the chosen room. */
export function ResidentAuthPage() {
  const { houseSelection } = useRootModels();
  const { presenter, closeOnUnmount } = usePageBase(() => new ResidentAuthPresenter());
  const form = useListenable(presenter.form);
  // The result is not needed: subscribing is what redraws the address line when the chosen house
  // changes.
  useListenable(houseSelection);
  const single = useSingleOverlay();
  const mounted = useMountedRef();

  useAfterFirstFrame(() => presenter.lookupCardTypes(), [presenter]);

  // Tests presence alone, so a malformed number still enables the button and submit reports it
  // under the field.
  const canSubmit = form.realName !== '' && form.cardNum !== '' && form.cardType !== null;

  const pickCardType = (value: number, label: string) => {
    setPickedOption(presenter.form, 'cardType', value, label);
    // Taken before the request goes out, so typing during the wait shows up: a mark of 3 against a
    // count of 4 means the answer is dropped.
    const mark = presenter.form.cardNumEditMark();
    presenter.lookupCardNum(value).then(({ latest, cardNo }) => {
      // The answer is used only if no later pick has started another lookup, the resident has not
      // typed since the mark, and the page is still mounted.
      if (!latest || presenter.form.isCardNumEditedSince(mark) || !mounted.current) return;
      // A lookup that yields no number blanks the field, so a number entered for the previous card
      // type does not stay under the new one.
      presenter.form.fillCardNum(cardNo ?? '');
    });
  };

  const openCardTypes = () =>
    single(() =>
      closeOnUnmount(showOptionSheet({ title: '证件类型', source: presenter.cardTypes, onSelect: pickCardType })),
    );

  const submit = async () => {
    const { cardType, cardNum, realName } = presenter.form;
    // A press while an application is pending ends here, before it can change the error or start a
    // second round of checks.
    if (cardType === null || presenter.isPending('apply')) return;
    // The format rule applies to card type 0 alone; numbers of other types are sent as typed.
    if (cardType.index === ID_CARD_TYPE && !isIdCardNumber(cardNum)) {
      presenter.form.setCardNumError(ID_CARD_MESSAGE);
      return;
    }
    // Removes the message of an earlier attempt, because the checks below can still end this one.
    presenter.form.setCardNumError(null);
    const { community, building, unit, room } = houseSelection;
    const ids = [community?.id, building?.id, unit?.id, room?.id];
    // Compares with undefined, not falsiness, so an id of 0 would count as chosen. With a
    // community 5 and building 2 but no unit or room, ids is [5, 2, undefined, undefined] and the
    // submit stops with the toast.
    if (ids.some((v) => v === undefined)) {
      showToast(NO_HOUSE_CHOSEN_MESSAGE);
      return;
    }
    // The cast holds because the check above has ruled out undefined in all four places.
    const [communityId, buildingId, unitId, roomId] = ids as number[];
    const id = await presenter.apply({
      communityId,
      buildingId,
      unitId,
      roomId,
      identity: presenter.form.identityIndex,
      cardType: cardType.index,
      cardNum,
      realName,
    });
    // Null means there is no application to show, so the form and the chosen house both stay for
    // another try.
    if (id === null || !mounted.current) return;
    // Cleared only once an id has come back; doing it earlier would leave a failed submit without
    // a house to retry with.
    houseSelection.clearHouseFlow();
    pushRouteClearToHome(Routes.houseApplyInfo.to({ id }));
  };

  return (
    <FormPage
      title="填写个人信息"
      address={{ testID: 'resident-auth-house', text: houseSelection.houseAddressText() }}
      submit={{ testID: 'resident-auth-submit', label: '提交', enabled: canSubmit, run: () => void submit() }}
    >
      <CardBox radius={12} style={styles.identityCard}>
        <AppText style={styles.identityHeading}>您的身份</AppText>
        <View style={styles.gap12} />
        <OptionChips
          labels={IDENTITY_LABELS}
          selectedIndex={form.identityIndex}
          onSelect={(index) => setPageModelIndex(presenter.form, 'identityIndex', index)}
        />
      </CardBox>
      <CardBox radius={12}>
        <FormHeading>请填写您的身份信息</FormHeading>
        <LabelledInput
          testID="resident-auth-name"
          title="姓名"
          hint="请输入您的真实姓名"
          required
          value={form.realName}
          onChangeText={(text) => setFormTextAndNotify(presenter.form, 'realName', text)}
        />
        <FormSelectRow
          testID="resident-auth-card-type"
          label="证件类型"
          value={form.cardType?.label ?? ''}
          placeholder="请选择证件类型"
          required
          onPress={openCardTypes}
        />
        <LabelledInput
          testID="resident-auth-card-num"
          title="证件号码"
          hint="请输入您的证件号码"
          required
          value={form.cardNum}
          onChangeText={(text) => presenter.form.editCardNum(text)}
        />
        <FieldError message={form.cardNumError} />
      </CardBox>
      <AppText style={styles.note}>当前信息将用于房屋审核</AppText>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  identityCard: { padding: 16, marginBottom: 12 },
  identityHeading: { fontSize: 16, fontWeight: '500', color: colors.title },
  gap12: { height: 12 },
  note: { fontSize: 12, fontWeight: '400', color: colors.hint, textAlign: 'center', padding: 20 },
});
