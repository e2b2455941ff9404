import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrefKeys, readBoolPref, writeBoolPref } from '@/app/prefs';
import { exitApp } from '@/platform/appExit';
import { setSystemBarsVisible } from '@/platform/systemBars';
import { afterPaint } from '@/ui/afterPaint';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { showDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

import { AgreementDialog } from './AgreementDialog';
import { LoginAgreementTick } from './LoginAgreementTick';
import { CodeLoginForm, PasswordLoginForm, type LoginPager } from './LoginForms';
import { AgreementKey, openAgreementText, type AgreementKey as Key } from './openAgreementText';

const PAGE_ANIMATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * The two-page view: a horizontal paging scroll view, so a swipe changes the page on Android and
 * in the browser alike, and both forms stay mounted. Page changes by the links animate the offset
 * frame by frame. In the browser, paging is CSS scroll snapping, which would catch every step,
 * so it is suspended meanwhile by a style (toggling pagingEnabled itself would rewrap, and so
 * remount, both forms); Android pages only on a fling and leaves programmatic scrolls alone.
 */
class TwoPageView implements LoginPager {
  private width = 0;
  private view: ScrollView | null = null;
  private offset = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly onPage: (page: number) => void,
    private readonly onAnimating: (animating: boolean) => void,
  ) {}

  setWidth(width: number) {
    this.width = width;
  }

  readonly setView = (view: ScrollView | null) => {
    this.view = view;
  };

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.x;
    if (this.width > 0) this.onPage(Math.round(this.offset / this.width));
  };

  jumpTo(page: number) {
    this.offset = page * this.width;
    this.view?.scrollTo({ x: this.offset, animated: false });
    this.onPage(page);
  }

  readonly animateToPage = (page: 0 | 1) => {
    this.running?.stop();
    const value = new Animated.Value(this.offset);
    const id = value.addListener(({ value: x }) => this.view?.scrollTo({ x, animated: false }));
    this.onAnimating(true);
    this.running = Animated.timing(value, {
      toValue: page * this.width,
      duration: PAGE_ANIMATION_MS,
      easing: easeIn,
      useNativeDriver: false,
    });
    this.running.start(() => {
      value.removeListener(id);
      this.jumpTo(page);
      this.onAnimating(false);
    });
  };

  stop() {
    this.running?.stop();
    this.running = null;
  }
}

function useTwoPageView(width: number, firstPage: number) {
  const [page, setPage] = useState(firstPage);
  const [animating, setAnimating] = useState(false);
  const [view] = useState(() => new TwoPageView(setPage, setAnimating));

  useEffect(() => {
    view.setWidth(width);
  }, [view, width]);

  // After the first frame: the page of the route, without animation.
  useEffect(() => {
    view.setWidth(width);
    if (firstPage !== 0) view.jumpTo(firstPage);
    return () => view.stop();
    // Only the first frame jumps; later pages come from the links and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  return { pager: view as LoginPager, setView: view.setView, onScroll: view.onScroll, page, animating };
}

/**
 * The first-launch agreement over the frame. An agreement text opened from it covers it (an
 * overlay stays under a page pushed after it), and back from the text shows it again.
 */
function useAgreementDialog() {
  const handle = useRef<OverlayHandle | null>(null);
  const askedOnce = useRef(false);

  const open = useCallback(() => {
    if (handle.current?.isOpen) return;
    handle.current = showDialog((close) => (
      <AgreementDialog
        onOpenText={(key: Key) => openAgreementText(key)}
        onAgree={() => {
          writeBoolPref(PrefKeys.keyGuide, false);
          close();
        }}
        onDisagree={() => {
          // Nothing is stored: the dialog comes again at the next start. The browser cannot leave,
          // so there the dialog just stays closed for this frame.
          close();
          exitApp();
        }}
      />
    ));
  }, []);

  useEffect(() => () => handle.current?.close(), []);

  // The first time the frame is on top (a frame kept below another does not ask yet), as long as
  // nothing has been agreed. It opens once the frame has been drawn: the frame's own text is
  // painted first, not after the dialog.
  useFocusEffect(
    useCallback(() => {
      if (askedOnce.current) return;
      return afterPaint(() => {
        askedOnce.current = true;
        if (readBoolPref(PrefKeys.keyGuide, true)) open();
      });
    }, [open]),
  );
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.tickBox, ticked && styles.tickBoxOn]}>
      {ticked ? (
        <AssetImageView name="xz" width={10} height={10} tintColor={colors.white} />
      ) : (
        <View style={styles.tickSpace} />
      )}
    </View>
  );
}

const TICK_ROW_TEXT = '我已阅读并同意《用户协议》《隐私政策》';

function TickRow({ tick }: { tick: LoginAgreementTick }) {
  const { ticked } = useListenable(tick);
  const link = (label: string, key: Key) => (
    <Pressable accessibilityRole="link" onPress={() => openAgreementText(key)}>
      <AppText style={styles.tickLink}>{label}</AppText>
    </Pressable>
  );
  return (
    <Pressable
      testID="agreement-tick"
      role="checkbox"
      aria-checked={ticked}
      // The row's own words name the tick; the two links inside keep their own names.
      aria-label={TICK_ROW_TEXT}
      onPress={() => tick.toggle()}
      style={styles.tickRow}
    >
      <TickBox ticked={ticked} />
      <View style={styles.gap5} />
      <AppText style={styles.tickText}>我已阅读并同意</AppText>
      {link('《用户协议》', AgreementKey.UserAgreement)}
      {link('《隐私政策》', AgreementKey.PrivacyPolicy)}
    </Pressable>
  );
}

/** The login frame: code login and password login in a two-page view, the agreement tick and note. */
export function LoginFramePage({ index }: { index: number }) {
  const [tick] = useState(() => new LoginAgreementTick());
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const firstPage = index === 1 ? 1 : 0;
  const { pager, setView, onScroll, page, animating } = useTwoPageView(width, firstPage);
  useAgreementDialog();

  useEffect(() => {
    // Start-up hides the system bars; the login frame shows them.
    setSystemBarsVisible(true);
  }, []);

  const background = useMemo(
    () => <AssetImageView name="login/login_bg" width={width} fit="contain" style={styles.background} />,
    [width],
  );

  return (
    <View style={styles.frame}>
      {background}
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingTop: insets.top + TOP_GAP }}
        // A tap that no control takes closes the keyboard, so a tap outside the fields ends the input.
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.hello}>Hello</AppText>
        <View style={styles.gap16} />
        <AppText style={styles.welcome}>欢迎回家</AppText>
        <ScrollView
          ref={setView}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[{ width, height: 350 }, animating && Platform.OS === 'web' && noSnap]}
          testID="login-pages"
        >
          <CodeLoginForm pager={pager} tick={tick} width={width} active={page === 0} />
          <PasswordLoginForm pager={pager} tick={tick} width={width} active={page === 1} />
        </ScrollView>
      </ScrollView>
      <View style={[styles.bottom, { height: 100 + insets.bottom, paddingBottom: insets.bottom }]}>
        <TickRow tick={tick} />
        <View style={styles.gap8} />
        <AppText style={styles.note}>未注册的手机号登录后将自动注册平台账号</AppText>
      </View>
    </View>
  );
}

// Not in React Native's style types: a web-only property that react-native-web passes to the DOM.
const noSnap = { scrollSnapType: 'none' } as ViewStyle;

/** Room above "Hello" where other pages have their title bar. */
const TOP_GAP = 56;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', left: 0, top: 0 },
  list: { flex: 1 },
  hello: { fontSize: 36, fontWeight: '400', color: colors.title, textAlign: 'center' },
  welcome: { fontSize: 16, fontWeight: '600', color: colors.title, textAlign: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gap5: { width: 5 },
  bottom: { paddingHorizontal: 26, alignItems: 'center' },
  tickRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tickBox: {
    borderRadius: 10,
    padding: 4,
    borderWidth: 0.6,
    borderColor: colors.hint,
    backgroundColor: colors.white,
  },
  tickBoxOn: { backgroundColor: colors.primary },
  tickSpace: { width: 10, height: 10 },
  tickText: { fontSize: 12, fontWeight: '400', color: colors.body },
  tickLink: { fontSize: 12, color: colors.primary },
  note: { fontSize: 11, color: colors.hint, textAlign: 'center' },
});
