/*
 * Two forms for sending a ticket, a complaint or suggestion and a repair, drawn by one shared
 * frame. The frame keeps no ticket data: each page passes values down and gets changes back
 * through callbacks. The description lives in page state, the chosen chip and the repaired thing
 * in the presenter's form model, and pictures go through the presenter. Submitting asks the
 * presenter for a ticket id; an id opens the ticket's summary, while null leaves the form open
 * with its input.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { pushRoute, pushRouteClearToHome } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { useMountedRef, usePushGuard, useSingleOverlay } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AddressLine } from '@/house/pageHooks';
import type { PickedPicture } from '@/platform/pickedImage';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { OptionChips } from '@/ui/chips';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { FormSelectRow, LabelledInput } from '@/ui/formRows';
import { ImagePickGrid } from '@/ui/imagePicking';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import {
  canSubmitComplaint,
  canSubmitRepair,
  COMPLAINT_CHIPS,
  ComplaintSubmitPresenter,
  REPAIR_CHIPS,
  repairTypeIndex,
  RepairSubmitPresenter,
} from './ticketForms';

const DESCRIPTION_HINT = '请简单描述您遇到的问题';
/**
 * Passed to the input as maxLength, so it limits the text while it is typed, in both forms.
 */
const DESCRIPTION_MAX = 200;

/**
 * The contract between the frame and its two pages. Everything is controlled from outside, so a
 * page must store each change it is told of, or the field falls back to the old value.
 */
type TicketFormFrameProps = {
  title: string;
  /** The work-order tab that lists tickets of this form's family. */
  workOrderIndex: number;
  typeHeading: string;
  chips: readonly string[];
  /**
   * Position in chips, not the ticket type the service knows; the repair page converts it when
   * submitting.
   */
  typeIndex: number;
  onChip: (index: number) => void;
  /** Rows above the description (the repaired thing). */
  leadingRows?: ReactNode;
  description: string;
  onDescription: (text: string) => void;
  descriptionHeight: number;
  /**
   * The picked file goes to the page's presenter. Neither submit function passes a picture along,
   * so uploading, removing and submitting must use the same presenter.
   */
  onUpload: (file: PickedPicture) => Promise<string>;
  onRemovePicture: () => void;
  /**
   * While false, the frame gives the submit button no onPress at all, so onSubmit cannot be
   * reached from it.
   */
  canSubmit: boolean;
  onSubmit: () => void;
};

/** The layout both ticket forms share: house, type chips, the ticket's details, "提交". */
function TicketFormFrame(props: TicketFormFrameProps) {
  const { houseSelection } = useRootModels();
  // Called for the subscription alone: currentAddress is read during render, and without this line
  // a change of house would leave the old address on the form.
  useListenable(houseSelection);
  // Wraps the push to "我的工单", which opens on the tab given by workOrderIndex.
  const guard = usePushGuard();
  return (
    <View style={styles.page}>
      <AppTitleBar
        title={props.title}
        rightText="我的工单"
        onRightPress={() => guard(() => pushRoute(Routes.workOrder.to({ index: props.workOrderIndex })))}
      />
      <PageBody
        padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              testID="ticket-submit"
              preset="bottomBar"
              label="提交"
              debounceMs={500}
              onPress={props.canSubmit ? props.onSubmit : undefined}
            />
          </View>
        }
      >
        <View style={styles.addressLine}>
          <AddressLine testID="ticket-address" text={houseSelection.currentAddress} />
        </View>
        <CardBox style={styles.card}>
          <AppText style={styles.heading}>{props.typeHeading}</AppText>
          <View style={styles.chips}>
            <OptionChips
              labels={props.chips}
              selectedIndex={props.typeIndex}
              onSelect={(index) => props.onChip(index)}
            />
          </View>
        </CardBox>
        <CardBox style={styles.card}>
          <AppText style={styles.heading}>请填写工单信息</AppText>
          {props.leadingRows}
          <LabelledInput
            testID="ticket-description"
            title="简单描述"
            required
            hint={DESCRIPTION_HINT}
            value={props.description}
            onChangeText={props.onDescription}
            multiline
            maxLines={4}
            rowHeight={props.descriptionHeight}
            maxLength={DESCRIPTION_MAX}
          />
          <AppText style={styles.caption}>图片</AppText>
          <View style={styles.picture}>
            <ImagePickGrid
              testID="ticket-picture"
              size={80}
              onUpload={props.onUpload}
              onRemove={props.onRemovePicture}
            />
          </View>
        </CardBox>
      </PageBody>
    </View>
  );
}

/** After "Add" took the ticket: its summary, with nothing but the main frame below. */
function openSummary(id: number): void {
  // Clearing the stack also removes the submitted form, so going back from the summary cannot lead
  // to it and the same ticket being sent again.
  pushRouteClearToHome(Routes.workOrderInfo.to({ id }));
}

/** "投诉建议": a suggestion or a complaint with a description and a picture. */
export function ComplaintSubmitPage() {
  const { presenter } = usePageBase(() => new ComplaintSubmitPresenter());
  // A ref rather than state, because submit has to read the current value after its await.
  const mounted = useMountedRef();
  const form = useListenable(presenter.form);
  const [description, setDescription] = useState('');

  // A null id means there is no ticket to show, so the page stays as it is. mounted is checked
  // after the await: if the resident left while the request ran, the summary must not clear the
  // stack under the page they are on now.
  const submit = async () => {
    const id = await presenter.submitComplaintTicket(form.typeIndex, description);
    if (id !== null && mounted.current) openSummary(id);
  };

  // Tab 1 of the work orders lists this family; the repair form uses tab 0. canSubmit is worked
  // out on each render, so the button follows every change of the description.
  return (
    <TicketFormFrame
      title="投诉建议"
      workOrderIndex={1}
      typeHeading="工单类型"
      chips={COMPLAINT_CHIPS}
      typeIndex={form.typeIndex}
      onChip={(index) => form.setTypeIndex(index)}
      description={description}
      onDescription={setDescription}
      descriptionHeight={152}
      onUpload={(file) => presenter.uploadPicture(file)}
      onRemovePicture={() => presenter.removePicture()}
      canSubmit={canSubmitComplaint(description)}
      onSubmit={() => void submit()}
    />
  );
}

/** "报事报修": a personal or public repair of a thing from the service's list. */
export function RepairSubmitPage({ repairsType }: { repairsType: number }) {
  const { presenter, closeOnUnmount } = usePageBase(() => {
    const created = new RepairSubmitPresenter();
    // Set inside the factory, so the first render already shows the chip for the route's
    // repairsType. The field is written directly because nothing listens to the new form yet.
    created.form.typeIndex = repairTypeIndex(repairsType);
    return created;
  });
  const form = useListenable(presenter.form);
  const [description, setDescription] = useState('');
  const single = useSingleOverlay();
  const mounted = useMountedRef();

  // Asks for the list of things ahead of the tap on the row; a new presenter would load it again.
  useAfterFirstFrame(() => presenter.loadRepairThings(), [presenter]);

  // The sheet receives the presenter's repairThings as its source, not a copied list of rows.
  const chooseThing = () =>
    single(() =>
      closeOnUnmount(
        showOptionSheet({
          title: '报修事物',
          source: presenter.repairThings,
          // Both parts are kept: the label is what the row shows, the value is what submit sends.
          onSelect: (value, label) => form.setRepairedThing(value, label),
        }),
      ),
    );

  const submit = async () => {
    // Read once before the await, so the request uses the thing chosen at the tap. With none
    // chosen, submit ends without a request; the check also narrows the type for thing.value
    // below.
    const thing = form.repairedThing;
    if (!thing) return;
    // The inverse step to repairTypeIndex above: the form stores a chip position, the request
    // needs the type.
    const type = RepairSubmitPresenter.typeOfChip(form.typeIndex);
    const id = await presenter.submitRepairTicket(type, thing.value, description);
    if (id !== null && mounted.current) openSummary(id);
  };

  // Only this form fills leadingRows, with the row for the repaired thing. canSubmitRepair takes
  // the form as well as the description; since the page listens to the form, choosing a thing is
  // enough to update the button.
  return (
    <TicketFormFrame
      title="报事报修"
      workOrderIndex={0}
      typeHeading="报修类型"
      chips={REPAIR_CHIPS}
      typeIndex={form.typeIndex}
      onChip={(index) => form.setTypeIndex(index)}
      leadingRows={
        <FormSelectRow
          testID="ticket-thing"
          label="报修事物"
          required
          value={form.repairedThing?.label ?? ''}
          placeholder="请选择报修事物"
          onPress={chooseThing}
        />
      }
      description={description}
      onDescription={setDescription}
      descriptionHeight={140}
      onUpload={(file) => presenter.uploadPicture(file)}
      onRemovePicture={() => presenter.removePicture()}
      canSubmit={canSubmitRepair(description, form)}
      onSubmit={() => void submit()}
    />
  );
}

/**
 * The cards have no side padding of their own here: heading, chips, caption and picture each bring
 * 16, which keeps their left edges in line. A new row needs the same inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  addressLine: { paddingBottom: 12 },
  card: { marginBottom: 12, paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: colors.title, padding: 16 },
  chips: { paddingHorizontal: 16 },
  caption: {
    fontSize: 14,
    fontWeight: '500',
    color: colors.title,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  picture: { paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 26, paddingVertical: 8 },
});
