import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { exitApp } from '@/platform/appExit';
import { prefetchListView } from '@/ui/flashList';
import { OverlayHost } from '@/ui/overlay';
import { setScreenScale } from '@/ui/screenScale';
import { colors } from '@/ui/theme';
import { ToastHost } from '@/ui/toast';
import { configureUi } from '@/ui/uiEnv';

import { APP_TITLE } from '@/app/config';
import { RootModelsProvider, useRootModels, type RootModels } from '@/app/models/rootModels';
import { FIRST_ROUTE, navigationRef, PAGE_SCREEN, popPage, settleRouteResults, type StackParamList } from '@/app/navigation';
import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { PrefKeys, readBoolPref } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { chooseThemeMode, type ThemeMode } from '@/app/themeLocale';

import { useBrowserHistory } from './browserHistory';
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

function makePageScreen(firstRoute: string) {
  return function PageScreen({ route }: NativeStackScreenProps<StackParamList, 'Page'>) {
    const name = route.params?.name ?? FIRST_ROUTE;
    const page = useMemo(() => appRouter.resolve(name === FIRST_ROUTE ? firstRoute : name), [name]);
    return (
      <PageErrorBoundary>
        <Suspense fallback={<PageFallback />}>{page}</Suspense>
      </PageErrorBoundary>
    );
  };
}

configureUi({
  isElderMode: () => readBoolPref(PrefKeys.isElderModel),
  goBack: popPage,
  exitApp,
});

export type AppRootProps = { firstRoute: string; models?: RootModels };

/** A first page that is not a main frame (opened by its browser address) gets the record a frame would load. */
function StartupUserRecord({ topRoute }: { topRoute: string }) {
  const models = useRootModels();
  useEffect(() => {
    if (needsStartupUserRecord(topRoute)) void loadStartupUserRecord(models);
  }, [models, topRoute]);
  return null;
}

const onWeb = Platform.OS === 'web';

export function AppRoot({ firstRoute, models }: AppRootProps) {
  const { width, height } = useWindowDimensions();
  setScreenScale(width, height);
  const PageScreen = useMemo(() => makePageScreen(firstRoute), [firstRoute]);
  const browser = useBrowserHistory(onWeb);
  const { sync } = browser;
  const onStateChange = useCallback(() => {
    settleRouteResults();
    sync();
  }, [sync]);
  // After the first frame: what list pages need, so the first list does not wait for it.
  useEffect(() => {
    prefetchListView();
  }, []);
  return (
    <SafeAreaProvider>
      <RootModelsProvider models={models}>
        <View style={styles.root}>
          <StartupUserRecord topRoute={browser.initialState?.routes.at(-1)?.params.name ?? FIRST_ROUTE} />
          <NavigationContainer
            ref={navigationRef}
            theme={themeFor(chooseThemeMode())}
            initialState={browser.initialState}
            onStateChange={onStateChange}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              screenOptions={({ route }) => ({
                headerShown: false,
                animation: route.params?.transition ?? 'slide_from_right',
                animationDuration: 250,
                contentStyle: { backgroundColor: colors.page },
              })}
            >
              <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={{ name: FIRST_ROUTE }} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
          <ToastHost />
        </View>
      </RootModelsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
