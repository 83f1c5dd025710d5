/*
 * Mounts the real home shell inside the providers and root stack it depends on, so shell tests can
 * navigate without the whole app. Navigation goes through the shared navigatorKey, which lets code
 * outside the tree change routes as well. Sign-in is replaced by a plain text, while pushed pages
 * use the real page route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '../core/palette';
import { OverlayHost } from '../ui_kit/OverlayHost';
import { HomeShell } from './HomeShell';
import { navigatorKey, type RootStackParams } from './navigation';
import { PageRoute } from './RootApp';

const Stack = createNativeStackNavigator<RootStackParams>();

function SignInStandIn() {
  return <Text>sign-in page</Text>;
}

/**
 * Fixed initial metrics are needed because SafeAreaProvider holds back its children until it knows
 * the insets, and no native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root stack with the home shell on top, as the app has it after sign-in. */
export function ShellTestApp() {
  const theme = buildAppTheme();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme.paper}>
        <NavigationContainer ref={navigatorKey} theme={theme.navigation}>
          <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={HomeShell} />
            <Stack.Screen name="/signin" component={SignInStandIn} />
            <Stack.Screen name="page" component={PageRoute} />
            <Stack.Screen name="/notifications" component={PageRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
