/*
 * Collects a vehicle's plate, colour, brand and series and files them for the stall picked earlier
 * in the flow. The entries live in the presenter's form and the stall in the shared
 * houseSelection; the page listens to both, and its inputs write through notifying setters, so it
 * redraws from the models. Submitting combines the two models into one application, and only a
 * returned id clears the flow and opens the new application above home. After a failed send, the
 * entries and the stall remain for another try.
 */
import { StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { setFormTextAndNotify, setIdLabelAndNotify } from '@/app/models/setters';
import { pushRouteClearToHome } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef, useSingleOverlay } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { FormSelectRow, LabelledInput } from '@/ui/formRows';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox } from '@/ui/pageFrame';
import { PlateBoxes, showPlateKeyboard } from '@/ui/plateKeyboard';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { carApplicationFrom, CarAddPresenter } from './carPresenters';
import { FormHeading, FormPage } from '../common/FormPage';

export const NO_STALL_CHOSEN_MESSAGE = '请先选择车位';
/**
 * Shared limit of the brand and series inputs.
 */
const NAME_MAX_LENGTH = 12;

/** "添加车位车辆": the last step of the vehicle flow, filing the vehicle for the chosen stall. */
export function CarAddPage() {
  const { houseSelection } = useRootModels();
  const { presenter, closeOnUnmount } = usePageBase(() => new CarAddPresenter());
  const form = useListenable(presenter.form);
  // Called for the redraw alone: the address line reads houseSelection directly.
  useListenable(houseSelection);
  const single = useSingleOverlay();
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();

  // The colours are fetched once the page has drawn, ahead of the sheet that takes
  // `presenter.colours` as its source.
  useAfterFirstFrame(() => presenter.loadCarColors(), [presenter]);

  // Only the plate decides; colour, brand and series may stay empty.
  const submitEnabled = form.plate !== '';

  const openPlateKeyboard = () =>
    single(() =>
      closeOnUnmount(
        showPlateKeyboard({
          plate: presenter.form.plate,
          // The plate reaches the form only on confirm, so half-typed keys neither enable "提交" nor
          // replace an earlier plate.
          onConfirm: (plate) => setFormTextAndNotify(presenter.form, 'plate', plate),
        }),
      ),
    );

  const openColours = () =>
    single(() =>
      closeOnUnmount(
        showOptionSheet({
          title: '车辆颜色',
          source: presenter.colours,
          // Both parts are kept: the label fills the row, while the value is what gets sent, for
          // example 黑色 on screen and 2 in the request.
          onSelect: (value, label) => setIdLabelAndNotify(presenter.form, 'colour', value, label),
        }),
      ),
    );

  // A tap while the application is sent would await the same one and open its page again.
  const submit = () =>
    exclusiveTap(async () => {
      // Built at the tap from the models themselves, so it holds their current values; null means
      // the stall choice is missing, and nothing is sent.
      const application = carApplicationFrom(houseSelection, presenter.form);
      if (application === null) {
        showToast(NO_STALL_CHOSEN_MESSAGE);
        return;
      }
      const id = await presenter.addUserCar(application);
      // A null id means the send failed. If the page closed during the wait, neither the selection
      // nor the navigation is touched.
      if (id === null || !mounted.current) return;
      // Cleared only after success, because a retry needs the stall: `carApplicationFrom` would
      // otherwise return null.
      houseSelection.clearCarportFlow();
      pushRouteClearToHome(Routes.carportApplyInfo.to({ id }));
    });

  return (
    <FormPage
      title="添加车位车辆"
      address={{ testID: 'car-add-address', text: houseSelection.carportAddressText() }}
      submit={{ testID: 'car-add-submit', label: '提交', enabled: submitEnabled, run: () => void submit() }}
    >
      <CardBox radius={12}>
        <FormHeading>填写车辆信息</FormHeading>
        <View style={styles.plateBlock}>
          <View style={styles.titleLine}>
            <AppText style={styles.required}>*</AppText>
            <AppText style={styles.title}>车牌号码</AppText>
          </View>
          <View style={styles.gap16} />
          <PlateBoxes testID="car-add-plate" plate={form.plate} onPress={openPlateKeyboard} />
        </View>
        <FormSelectRow
          testID="car-add-colour"
          label="车辆颜色"
          value={form.colour?.label ?? ''}
          placeholder="请选择车辆颜色"
          onPress={openColours}
        />
        <LabelledInput
          testID="car-add-brand"
          title="车辆品牌"
          hint="请输入车辆品牌"
          maxLength={NAME_MAX_LENGTH}
          value={form.brand}
          onChangeText={(text) => setFormTextAndNotify(presenter.form, 'brand', text)}
        />
        <LabelledInput
          testID="car-add-series"
          title="品牌系列"
          hint="请输入品牌系列"
          maxLength={NAME_MAX_LENGTH}
          value={form.brandSeries}
          onChangeText={(text) => setFormTextAndNotify(presenter.form, 'brandSeries', text)}
        />
      </CardBox>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  plateBlock: { paddingHorizontal: 16, paddingBottom: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  required: { color: colors.error, paddingRight: 5, fontSize: 14 },
  title: { fontSize: 14, fontWeight: '500', color: colors.title },
  gap16: { height: 16 },
});
