import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanAndOpenResult } from '@/access/scanResult';
import { pushRoute } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

import { DoorBackground, GateCard, ModeCard } from './doorParts';
import { useDoorAccess } from './useDoorAccess';

/** The top bar of the door page: the current house (a tap switches it) and the scanner. */
function DoorHouseBar({ address }: { address: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="切换房屋"
        onPress={() => pushRoute(Routes.addressSearch.to())}
        style={styles.address}
      >
        <AssetImageView name="myhome/house" width={16} />
        <View style={styles.gap8} />
        <AppText numberOfLines={1} style={styles.addressText}>
          {address === '' ? '请选择当前房屋' : address}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        hitSlop={8}
        onPress={scanAndOpenResult}
        style={styles.scan}
      >
        <AssetImageView name="open/scan" width={22} height={22} />
      </Pressable>
    </View>
  );
}

/** Door access: the access QR code or the face photo, and remote opening of the gates. */
export function DoorAccessPage() {
  const door = useDoorAccess('standard');
  return (
    <DoorBackground>
      <DoorHouseBar address={door.address} />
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  address: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  addressText: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: colors.title },
  scan: { paddingLeft: 16, height: 48, justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  banner: { marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: undefined, aspectRatio: 343 / 120 },
  gap8: { width: 8 },
  gap16: { height: 16 },
});
