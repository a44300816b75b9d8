import { type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ElitePage } from './pages/elite/elite_page';
import { HomePage } from './pages/home/home_page';
import { ProDrawPage } from './pages/prodraw/prodraw_page';
import { GrandDrawPage } from './pages/real_deal/grand_draw_page';
import { routePaths, type RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  // The app opens no links of its own; on the web the page's own address is used.
  prefixes: [],
  // A tier page opened by its address still has the home screen to go back to.
  config: { initialRouteName: 'Home', screens: routePaths },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation stack; the home screen is its first page. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="Elite" component={ElitePage} />
      <Stack.Screen name="ProDraw" component={ProDrawPage} />
      <Stack.Screen name="GrandDraw" component={GrandDrawPage} />
    </Stack.Navigator>
  );
}
