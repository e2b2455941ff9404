/*
 * Loads one HTML text by its key and shows it in a scrolling page under an untitled bar. The
 * effect starts the request, and the text comes back through the presenter's holder, whose
 * notification renders the page again.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBase } from '@/app/pageBase';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { HtmlView } from '@/ui/lazyHtmlView';
import { colors } from '@/ui/theme';

import { AgreementTextPresenter } from './AgreementTextPresenter';

/** One agreement or policy text, kept by the service as a setting (HTML). */
export function AgreementTextPage({ value }: { value: string }) {
  const { presenter } = usePageBase(() => new AgreementTextPresenter());
  const text = useListenable(presenter.text).value;
  const insets = useSafeAreaInsets();

  // A changed `value` loads again into the same holder, so the earlier text stays on screen until
  // 200 ms after the new reply.
  useEffect(() => {
    presenter.load(value);
  }, [presenter, value]);

  return (
    <View style={styles.page}>
      <AppTitleBar backgroundColor={colors.white} title="" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <HtmlView html={text} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 16 },
});
