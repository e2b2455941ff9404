import { DefaultTheme, NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindSessionModels } from '@/account/session';
import { pressBackKey } from '@/app/backKey';
import { APP_TITLE } from '@/app/config';
import { RootModelsProvider, useRootModels, type RootModels } from '@/app/models/rootModels';
import {
  FIRST_ROUTE,
  navigationRef,
  PAGE_SCREEN,
  pageKeys,
  popPage,
  settleRouteResults,
  type StackParamList,
} from '@/app/navigation';
import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { PrefKeys, readBoolPref } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { chooseThemeMode, type ThemeMode } from '@/app/themeLocale';
import { exitApp } from '@/platform/appExit';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { prefetchListView } from '@/ui/flashList';
import { useOpeningHold } from '@/ui/openingHold';
import { OverlayHost, overlayPagesChanged } from '@/ui/overlay';
import { setScreenScale } from '@/ui/screenScale';
import { colors } from '@/ui/theme';
import { ToastHost } from '@/ui/toast';
import { configureUi } from '@/ui/uiEnv';

import { stackState, useBrowserHistory } from './browserHistory';
import { loadStartupUserRecord, needsStartupUserRecord } from './startup';

const Stack = createNativeStackNavigator<StackParamList>();

/** One light theme serves every theme mode, so the stored mode changes nothing visible. */
const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.page, card: colors.white },
};

function themeFor(_mode: ThemeMode) {
  return navTheme;
}

function PageFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/**
 * A page held for the resident's record: its title bar, so back is at hand however long the
 * reply takes, over the loading state. The page's own title comes with the page.
 */
function HeldPage() {
  return (
    <View style={styles.held} testID="held-page">
      <AppTitleBar title="" />
      <PageFallback />
    </View>
  );
}

/**
 * The page opened by its address while start-up still loads the resident's record: it is shown
 * once the record is in (or its load failed), as on the device, where a frame loaded it first.
 */
type StartupHold = { key: string | null; pending: boolean };
const StartupHoldContext = createContext<StartupHold>({ key: null, pending: false });

/** Set once the navigator's first stack is built: a page built after that was opened by a tap or a call. */
const NavigatorStartedContext = createContext<RefObject<boolean>>({ current: false });

/** The browser has no opening transition: a pushed page takes no tap for as long as the device's slide. */
const PAGE_SLIDE_MS = 250;
/** On the device the transition's end lets taps through; this is only the limit should it never come. */
const PAGE_OPENING_LIMIT_MS = 800;

type PageNavigation = NativeStackScreenProps<StackParamList, 'Page'>['navigation'];

/**
 * A page that is being pushed takes no tap until its opening transition has ended (on the device
 * the native stack's "transitionEnd"; in the browser, which has none, the slide's time): the second
 * of two quick taps would land on it, where the first one was made. The pages the start builds
 * are not held.
 */
function usePageOpening(navigation: PageNavigation): boolean {
  const started = useContext(NavigatorStartedContext);
  const [pushed] = useState(() => started.current === true);
  const subscribeEnd = useCallback(
    (end: () => void) =>
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) end();
      }),
    [navigation],
  );
  return useOpeningHold(pushed, onWeb ? PAGE_SLIDE_MS : PAGE_OPENING_LIMIT_MS, onWeb ? undefined : subscribeEnd);
}

function makePageScreen(firstRoute: string) {
  return function PageScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'Page'>) {
    const name = route.params?.name ?? FIRST_ROUTE;
    const hold = useContext(StartupHoldContext);
    const held = hold.pending && hold.key === route.key;
    const opening = usePageOpening(navigation);
    const page = useMemo(
      () => (held ? null : appRouter.resolve(name === FIRST_ROUTE ? firstRoute : name)),
      [name, held],
    );
    // The bottom page has nothing to go back to: its error view offers a retry instead.
    const bottom = useNavigationState((state) => state.routes[0]?.key === route.key);
    if (page === null) return <HeldPage />;
    return (
      <>
        <PageErrorBoundary retry={bottom}>
          <Suspense fallback={<PageFallback />}>{page}</Suspense>
        </PageErrorBoundary>
        {opening ? <OpeningShield /> : null}
      </>
    );
  };
}

/** Over a page while it opens: takes every touch and click, does nothing with them. */
function OpeningShield() {
  return (
    <View
      testID="page-opening"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

configureUi({
  isElderMode: () => readBoolPref(PrefKeys.isElderModel),
  goBack: popPage,
  exitApp,
  pageKeys,
});

/**
 * `firstRoute`: the first page's own name; `above`: the pages a start at a browser address opens
 * above it, bottom first (none on the device).
 */
export type AppRootProps = { firstRoute: string; above?: readonly string[]; models?: RootModels };

/**
 * The start's stack and its hold: when the page on top was opened by its address, start-up loads
 * the resident's record once and holds that page behind its loading state until the reply is in.
 */
function useStartStack(above: readonly string[], models: RootModels) {
  const [start] = useState(() => {
    const initialState = above.length > 0 ? stackState([FIRST_ROUTE, ...above]) : undefined;
    const top = initialState?.routes.at(-1);
    return {
      initialState,
      topKey: top?.key ?? null,
      needsRecord: needsStartupUserRecord(top?.params.name ?? FIRST_ROUTE),
    };
  });
  const [pending, setPending] = useState(start.needsRecord);
  useEffect(() => {
    if (!start.needsRecord) return;
    let live = true;
    void loadStartupUserRecord(models).finally(() => {
      if (live) setPending(false);
    });
    return () => {
      live = false;
    };
  }, [models, start]);
  const hold = useMemo<StartupHold>(() => ({ key: start.topKey, pending }), [start.topKey, pending]);
  return { initialState: start.initialState, hold };
}

const onWeb = Platform.OS === 'web';

export function AppRoot({ firstRoute, above = [], models }: AppRootProps) {
  const { width, height } = useWindowDimensions();
  setScreenScale(width, height);
  const PageScreen = useMemo(() => makePageScreen(firstRoute), [firstRoute]);
  return (
    <SafeAreaProvider>
      <RootModelsProvider models={models}>
        <AppNavigator PageScreen={PageScreen} above={above} />
      </RootModelsProvider>
    </SafeAreaProvider>
  );
}

function AppNavigator({
  PageScreen,
  above,
}: {
  PageScreen: ReturnType<typeof makePageScreen>;
  above: readonly string[];
}) {
  const models = useRootModels();
  const { initialState, hold } = useStartStack(above, models);
  const { sync } = useBrowserHistory(onWeb, above.at(-1) ?? FIRST_ROUTE);
  const started = useRef(false);
  const onStateChange = useCallback(() => {
    settleRouteResults();
    overlayPagesChanged();
    sync();
  }, [sync]);
  // Every end of a token session takes the resident's record and house with it.
  useEffect(() => bindSessionModels(models), [models]);
  useEffect(() => {
    // After the first frame: what list pages need, so the first list does not wait for it.
    prefetchListView();
    started.current = true;
    // The device's back key takes the app's one back road (the browser's back takes it too);
    // added after the navigator's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', pressBackKey);
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.root}>
      <StartupHoldContext.Provider value={hold}>
        <NavigatorStartedContext.Provider value={started}>
          <NavigationContainer
            ref={navigationRef}
            theme={themeFor(chooseThemeMode())}
            initialState={initialState}
            onStateChange={onStateChange}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              screenOptions={({ route }) => ({
                headerShown: false,
                animation: route.params?.transition ?? 'slide_from_right',
                animationDuration: PAGE_SLIDE_MS,
                contentStyle: { backgroundColor: colors.page },
              })}
            >
              <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={{ name: FIRST_ROUTE }} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigatorStartedContext.Provider>
      </StartupHoldContext.Provider>
      <OverlayHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  held: { flex: 1, backgroundColor: colors.page },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
