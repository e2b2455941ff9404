/*
 * Shows the app's logo, name and version above a short list of entries that open the agreements or
 * the download page. The name and version come from an asynchronous lookup started when the page
 * mounts, while the entries are fixed and work without it. A failed lookup is swallowed, so it
 * never blocks the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRoute } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { getPackageInfo, type PackageInfo } from '@/platform/packageInfo';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

import { AgreementKey, openAgreementText } from './openAgreementText';

type Row = { label: string; open: () => void };

/**
 * The order here is the order on screen. Labels also serve as React keys, so two rows must not
 * share one.
 */
const rows: readonly Row[] = [
  { label: '用户协议', open: () => openAgreementText(AgreementKey.UserAgreement) },
  { label: '隐私政策', open: () => openAgreementText(AgreementKey.PrivacyPolicy) },
  { label: 'APP下载二维码', open: () => pushRoute(Routes.share.to()) },
];

/** The app's logo, installed name and version, and the agreement and download entries. */
export function AboutPage() {
  // Null both while the lookup runs and after it has failed; the two text lines show "" in either
  // case.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  // The bottom inset is added to the fixed padding of 12, so an inset of 34 gives 46 and the last
  // row can scroll clear of the system area.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The lookup cannot be cancelled, so this flag makes a result that arrives after the page has
    // gone be ignored. The cleanup below sets it to false.
    let live = true;
    getPackageInfo().then(
      (found) => {
        if (live) setInfo(found);
      },
      () => {
        // Without the information the two lines stay empty; the rows still work.
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <AppTitleBar backgroundColor={colors.white} title="关于我们" showBack />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.header}>
          <AssetImageView name="my/about_logo" width={80} height={80} />
          <AppText style={[styles.headerText, styles.name]} testID="about-app-name">
            {info?.appName ?? ''}
          </AppText>
          <AppText style={[styles.headerText, styles.version]} testID="about-version">
            {info?.version ?? ''}
          </AppText>
        </View>
        <View style={styles.list}>
          {rows.map((row) => (
            <Pressable key={row.label} accessibilityRole="button" onPress={row.open} style={styles.row}>
              <AppText style={styles.label}>{row.label}</AppText>
              <AssetImageView name="ic_arrow_right" width={14} height={14} tintColor={colors.hint} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minHeight of 20 in headerText reserves room for the name and version while they are empty,
 * which keeps the rows below from jumping when the text arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  header: { alignItems: 'center' },
  headerText: { fontSize: 14, fontWeight: '500', color: colors.title, minHeight: 20 },
  name: { marginTop: 12 },
  version: { marginTop: 8 },
  list: { paddingLeft: 16, paddingRight: 10, marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 18, minHeight: 24 },
  label: { fontSize: 14, fontWeight: '500', color: colors.body },
});
