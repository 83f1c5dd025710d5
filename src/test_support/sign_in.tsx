// Test helper: the sign-in screen in a navigator whose "/home" names the signed-in user.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { currentUser } from '@/core/current_user';
import { navigatorKey, type RootStackParams } from '@/core/navigation';

import { SignInScreen } from '@/shell/SignInScreen';

import { renderInApp } from '@/test_support/testing';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * Reads the user when it renders: with nobody signed in the text is "home of undefined", so
 * finding a name proves that the user was set by then.
 */
function Home() {
  return <Text>{`home of ${currentUser.value?.username}`}</Text>;
}

/**
 * Starts at "/signin"; sharing navigatorKey lets code outside the components move this navigator
 * to "/home".
 */
export function renderSignIn() {
  return renderInApp(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/signin" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/signin" component={SignInScreen} />
        <Stack.Screen name="/home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
