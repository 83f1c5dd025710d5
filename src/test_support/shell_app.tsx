import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { buildAppTheme } from '@/core/app_theme';
import { navigatorKey, type RootStackParams } from '@/core/navigation';

import { HomeShell } from '@/shell/HomeShell';
import { PageRoute } from '@/shell/RootApp';

import { renderInApp } from '@/test_support/testing';

const Stack = createNativeStackNavigator<RootStackParams>();

function SignInStandIn() {
  return <Text>sign-in page</Text>;
}

/** The root stack with the home shell on top, as the app has it after sign-in. */
function ShellTestApp() {
  return (
    <NavigationContainer ref={navigatorKey} theme={buildAppTheme().navigation}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={HomeShell} />
        <Stack.Screen name="/signin" component={SignInStandIn} />
        <Stack.Screen name="page" component={PageRoute} />
        <Stack.Screen name="/notifications" component={PageRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders ShellTestApp inside the app's providers and overlay host. */
export function renderShellApp() {
  return renderInApp(<ShellTestApp />);
}
