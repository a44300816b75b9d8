import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from './pages/home/home_page';

export type RootStackParamList = {
  Home: undefined;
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
