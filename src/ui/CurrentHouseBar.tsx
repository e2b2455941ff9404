import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

export const NO_HOUSE_TEXT = '请选择当前房屋';
const BAR_HEIGHT = 48;

export type HouseAddressRowProps = {
  address: string;
  onPress: () => void;
  /** The widest the address may grow, in design units. */
  maxWidthUnits: number;
  fontSize?: number;
};

/** The current house's address (or "请选择当前房屋"), tappable as a whole. */
export function HouseAddressRow({ address, onPress, maxWidthUnits, fontSize = 16 }: HouseAddressRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="当前房屋地址" onPress={onPress} style={styles.address}>
      <AssetImageView name="location" width={14} height={14} />
      <AppText
        testID="current-house-address"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.addressText, { fontSize, maxWidth: designSize(maxWidthUnits) }]}
      >
        {address === '' ? NO_HOUSE_TEXT : address}
      </AppText>
      <AssetImageView name="down" width={18} height={18} tintColor={colors.title} />
    </Pressable>
  );
}

/** A transparent top bar inside the safe area: the address row on the left, one action on the right. */
export function HouseTopBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        {left}
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

export type CurrentHouseBarProps = { address: string; onAddressPress: () => void; onScan: () => void };

/** The top bar of the home and door pages: the current house and the scan button. */
export function CurrentHouseBar({ address, onAddressPress, onScan }: CurrentHouseBarProps) {
  return (
    <HouseTopBar
      left={<HouseAddressRow address={address} onPress={onAddressPress} maxWidthUnits={250} />}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码"
          hitSlop={8}
          onPress={onScan}
          style={styles.scan}
        >
          <AssetImageView name="myhome/scan" width={25} height={25} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  address: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  addressText: { marginLeft: 4, color: colors.title, fontWeight: '500' },
  right: { marginLeft: 'auto' },
  scan: { padding: 8 },
});
