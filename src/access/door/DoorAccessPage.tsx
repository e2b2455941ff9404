/*
 * Lays out the standard door page around the single object that `useDoorAccess('standard')`
 * returns. The mode card and the gate card both receive that object, so they read the same state
 * and call the same actions. The house bar stands outside the ScrollView and therefore stays in
 * place while the cards scroll. Its address tap and its scan button both run through one push
 * guard.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scanAndOpenResult } from '@/access/scanResult';
import { pushRoute } from '@/app/navigation';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { CurrentHouseBar } from '@/ui/CurrentHouseBar';
import { AssetImageView } from '@/ui/images';

import { DoorBackground, GateCard, ModeCard } from './doorParts';
import { useDoorAccess } from './useDoorAccess';

/** Door access: the access QR code or the face photo, and remote opening of the gates. */
export function DoorAccessPage() {
  const door = useDoorAccess('standard');
  const guard = usePushGuard();
  return (
    <DoorBackground>
      {/* The home page's bar; the door page reloads nothing when the switcher closes. */}
      <CurrentHouseBar
        address={door.address}
        onAddressPress={() => guard(() => pushRoute(Routes.addressSearch.to()))}
        onScan={() => guard(scanAndOpenResult)}
      />
      <ScrollView testID="door_access_page" contentContainerStyle={styles.body}>
        <View style={styles.gap16} />
        <View style={styles.banner}>
          <AssetImageView name="open/open_banner" width={undefined} style={styles.bannerPicture} fit="cover" />
        </View>
        <ModeCard door={door} elder={false} />
        <GateCard door={door} />
      </ScrollView>
    </DoorBackground>
  );
}

/**
 * `bannerPicture` leaves its height undefined so that `aspectRatio` sets it: a 375-wide screen
 * less two 16 paddings gives 343, hence a height of 120.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  banner: { marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: undefined, aspectRatio: 343 / 120 },
  gap16: { height: 16 },
});
