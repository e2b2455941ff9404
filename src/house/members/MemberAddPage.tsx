/*
 * Gathers a name, phone number and identity and sends them as a new member of one room. The room
 * is settled during the first render from the route or the current user, and is kept with the
 * identity in presenter.form; name and phone are local state. The identity options are looked up
 * after the first frame. Submitting checks the phone, sends the request and, on success, pops the
 * page with true so that the opener can react.
 */
import { useState } from 'react';

import { useRootModels } from '@/app/models/rootModels';
import { setIdLabelAndNotify, setValueAndNotify } from '@/app/models/setters';
import { popWithResult } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { useSingleOverlay } from '@/app/pageGuards';
import { useListenable } from '@/ui/ChangeNotifier';
import { FormSelectRow, LabelledInput } from '@/ui/formRows';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox } from '@/ui/pageFrame';
import { isMainlandMobile } from '@/ui/textHelpers';

import { MemberAddPresenter } from './memberPresenters';
import { FieldError, FormHeading, FormPage } from '../common/FormPage';

export const PHONE_MESSAGE = '请输入正确的手机号码';

/**
 * An id of 0 means no room was given, and an empty address means the label has to come from
 * elsewhere.
 */
export type MemberAddPageProps = { id: number; address: string };

/** "邀请入住": adds a member to a house, the given one or else the current one. */
export function MemberAddPage({ id, address }: MemberAddPageProps) {
  const { currentUser } = useRootModels();
  const { presenter, closeOnUnmount } = usePageBase(() => new MemberAddPresenter());
  const form = useListenable(presenter.form);
  // The form stores just the identity's value, while the row shows identities.chosen, so the page
  // must listen to the option list as well.
  const identities = useListenable(presenter.identities);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const single = useSingleOverlay();

  // The room is fixed before the first build: the route's, or the current house.
  useState(() => {
    // A state initializer runs once per mount, so a later change of the current house does not
    // move the invitation to another room.
    const user = currentUser.userInfo;
    if (id !== 0) {
      // A room id is enough: without its address the house line shows the current one's, if it is that room.
      const label = address !== '' ? address : id === user.currentRoomId ? user.currentRoomAddress : '';
      // The label never borrows another room's address. With id 7 and no address, the current
      // address is used if the current room is 7; if it is 9, the label stays empty.
      setIdLabelAndNotify(presenter.form, 'room', id, label);
    } else {
      // No room was given, so the id is the current room's, though an address from the route still
      // wins as the label.
      setIdLabelAndNotify(
        presenter.form,
        'room',
        user.currentRoomId,
        address !== '' ? address : user.currentRoomAddress,
      );
    }
    return true;
  });

  useAfterFirstFrame(() => presenter.lookupIdentities(), [presenter]);

  // Identity is compared with null because 0 is a real identity value that a truthiness test would
  // reject.
  const canSubmit = name !== '' && phone !== '' && form.identity !== null;

  const openIdentities = () =>
    single(() =>
      closeOnUnmount(
        showOptionSheet({
          title: '选择身份',
          source: presenter.identities,
          onSelect: (value) => setValueAndNotify(presenter.form, 'identity', value),
        }),
      ),
    );

  const submit = async () => {
    const { room, identity } = presenter.form;
    // Narrows identity to a number for the request and drops presses made while an earlier one is
    // still pending.
    if (identity === null || presenter.isPending('add')) return;
    // The phone is checked on submit, not while typing, so a half-entered number shows no error.
    if (!isMainlandMobile(phone)) {
      setPhoneError(PHONE_MESSAGE);
      return;
    }
    setPhoneError(null);
    // The room was set on the first render; the fallback to 0 covers the field's nullable type.
    const ok = await presenter.addMember({ communityRoomId: room?.id ?? 0, identity, phone, realName: name });
    // A failed request leaves the page open with its input kept. The abort check prevents a late
    // answer from popping after this page's work has been cancelled.
    if (ok && !presenter.cancelSignal.aborted) popWithResult(true);
  };

  return (
    <FormPage
      title="邀请入住"
      address={{ testID: 'member-add-house', text: form.room?.label ?? '' }}
      submit={{ testID: 'member-add-submit', label: '发起申请', enabled: canSubmit, run: () => void submit() }}
    >
      <CardBox radius={12}>
        <FormHeading>填写身份信息</FormHeading>
        <LabelledInput
          testID="member-add-name"
          title="姓名"
          hint="请输入真实姓名"
          required
          value={name}
          onChangeText={setName}
        />
        <LabelledInput
          testID="member-add-phone"
          title="手机号"
          subtitle="若无手机号，请联系物业添加"
          hint="请输入手机号"
          keyboardType="phone-pad"
          required
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            // The message described the old text, so it goes with the first edit.
            setPhoneError(null);
          }}
        />
        <FieldError message={phoneError} />
        <FormSelectRow
          testID="member-add-identity"
          label="身份"
          value={identities.chosen?.label ?? ''}
          placeholder="请选择身份"
          required
          onPress={openIdentities}
        />
      </CardBox>
    </FormPage>
  );
}
