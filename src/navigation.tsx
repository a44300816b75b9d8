import { type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from './pages/home/home_page';
import { ElitePage, GrandDrawPage, ProDrawPage } from './pages/lazy_screens';
import { LazyScreenSlot } from './pages/screen_load_boundary';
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
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // The browser fetches a tier page when it is first opened; a page whose code does not
      // come fails on its own, with the way back still open.
      screenLayout={({ children, navigation, route }) => (
        <LazyScreenSlot
          loadingLabel={`Loading the ${route.name} page`}
          onBack={navigation.canGoBack() ? navigation.goBack : undefined}
        >
          {children}
        </LazyScreenSlot>
      )}
    >
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="Elite" component={ElitePage} />
      <Stack.Screen name="ProDraw" component={ProDrawPage} />
      <Stack.Screen name="GrandDraw" component={GrandDrawPage} />
    </Stack.Navigator>
  );
}
