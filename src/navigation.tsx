import { type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from './pages/home/home_page';

export type RootStackParamList = {
  Home: undefined;
};

/** Every page of the stack has a path, so the browser's address and back button follow it. */
const paths: Record<keyof RootStackParamList, string> = {
  Home: '',
};

export const linking: LinkingOptions<RootStackParamList> = {
  // The app opens no links of its own; on the web the page's own address is used.
  prefixes: [],
  config: { screens: paths },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation stack; the home screen is its first page. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePage} />
    </Stack.Navigator>
  );
}
