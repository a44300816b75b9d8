import { type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from './pages/home/home_page';
import { ReturnsFocus } from './pages/keeps_focus';
import { lazyScreen } from './pages/lazy_screen';
import { LazyScreenSlot } from './pages/screen_load_boundary';
import { TierPageLoading } from './pages/tier_frame';
import { routePaths, type RootStackParamList } from './routes';
import { tiers } from './tiers';

export const linking: LinkingOptions<RootStackParamList> = {
  // The app opens no links of its own; on the web the page's own address is used.
  prefixes: [],
  // A tier page opened by its address still has the home screen to go back to.
  config: { initialRouteName: 'Home', screens: routePaths },
};

// The browser fetches the tier pages, all in one chunk, when the first of them is opened.
const tierPages = () => import('./pages/tier_pages');
const tierScreens = tiers.map(({ route, page }) => ({
  route,
  Page: lazyScreen(tierPages, (module) => module[page]),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation stack; the home screen is its first page. */
export function RootStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // A tier page shows its app bar while its code is on its way, and fails on its own, with
      // the way back still open, should the code not come.
      screenLayout={({ children, navigation, route }) => {
        const tier = tiers.find((row) => row.route === route.name);
        const loadingLabel = `Loading the ${route.name} page`;
        const slot = (
          <LazyScreenSlot
            loadingLabel={loadingLabel}
            loading={tier && <TierPageLoading tier={tier} label={loadingLabel} />}
            onBack={navigation.canGoBack() ? navigation.goBack : undefined}
          >
            {children}
          </LazyScreenSlot>
        );
        return tier ? <ReturnsFocus>{slot}</ReturnsFocus> : slot;
      }}
    >
      <Stack.Screen name="Home" component={HomePage} />
      {tierScreens.map(({ route, Page }) => (
        <Stack.Screen key={route} name={route} component={Page} />
      ))}
    </Stack.Navigator>
  );
}
