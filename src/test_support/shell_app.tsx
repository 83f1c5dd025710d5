import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';

import { buildAppTheme } from '@/core/app_theme';
import { navigatorKey } from '@/core/navigation';

import { RootStack } from '@/shell/RootApp';

import { renderInApp } from '@/test_support/testing';

function SignInStandIn() {
  return <Text>sign-in page</Text>;
}

/** The root stack with the home shell on top, as the app has it after sign-in. */
function ShellTestApp() {
  return (
    <NavigationContainer ref={navigatorKey} theme={buildAppTheme().navigation}>
      <RootStack signIn={SignInStandIn} />
    </NavigationContainer>
  );
}

/** Renders ShellTestApp inside the app's providers and overlay host. */
export function renderShellApp() {
  return renderInApp(<ShellTestApp />);
}
