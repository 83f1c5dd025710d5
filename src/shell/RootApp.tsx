import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onRouteChange } from '@/core/analytics';
import { buildAppTheme } from '@/core/app_theme';
import { appTitle } from '@/core/appearance_state';
import { useAppearance } from '@/core/AppearanceBuilder';
import { navigatorKey, pageBuilder, pageRemoved, type RootStackParams } from '@/core/navigation';
import { useObservable } from '@/core/observable';

import { OverlayHost } from '@/ui_kit/OverlayHost';

import { HomeShell } from './HomeShell';
import { SignInScreen } from './SignInScreen';

const Stack = createNativeStackNavigator<RootStackParams>();

/** The screen of a pushed page: renders its builder and settles its promise when removed. */
function PageRoute({ route }: { route: { params: { pageId: number } } }) {
  const { pageId } = route.params;
  useEffect(() => () => pageRemoved(pageId), [pageId]);
  const build = pageBuilder(pageId);
  return <>{build ? build() : null}</>;
}

/** The root routes: "/home" first, the sign-in page, and the routes of pushed pages. */
export function RootStack({ signIn }: { signIn: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/home" component={HomeShell} />
      <Stack.Screen name="/signin" component={signIn} />
      <Stack.Screen name="page" component={PageRoute} />
      <Stack.Screen name="/notifications" component={PageRoute} />
      <Stack.Screen name="/customer-form" component={PageRoute} />
    </Stack.Navigator>
  );
}

function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

/**
 * The app after the start-up root has handed over: the navigator from "/home" on, with
 * "/signin" for a sign-out and the pushed pages.
 */
export function RootApp() {
  // The frame follows the appearance values; every screen body follows them through AppearanceBuilder.
  useAppearance();
  const title = useObservable(appTitle);
  const theme = buildAppTheme();

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme.navigation}
          documentTitle={{ formatter: () => title }}
          onReady={() => onRouteChange(currentRouteName())}
          onStateChange={() => onRouteChange(currentRouteName())}
        >
          <RootStack signIn={SignInScreen} />
        </NavigationContainer>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
