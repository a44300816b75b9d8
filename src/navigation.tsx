import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ComponentType } from 'react';

import { PageBack, TierPageOpener, type OpenTierPage } from './page_actions';
import { ReturnsFocus } from './pages/keeps_focus';
import { lazyScreen } from './pages/lazy_screen';
import { LazyScreenSlot } from './pages/screen_load_boundary';
import { pageLoadingLabel, TierPageLoading } from './pages/tier_frame';
import { LaunchScreenUntilDrawn } from './platform/launch_screen';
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

const APP_TITLE = 'VELMORIX';

interface PageStackProps {
  /** The stack's first page, under every tier page. */
  Home: ComponentType;
  /** Called once the stack is there, with what opens a tier page on it. */
  onReady?: (open: OpenTierPage) => void;
  /** Called with whether a tier page is shown, whenever that may have changed. */
  onPageShown?: (shown: boolean) => void;
}

/**
 * The app's pages: the navigation stack, which follows the address the app was opened with and,
 * in the browser, the address bar and its back button.
 */
export function PageStack({ Home, onReady, onPageShown }: PageStackProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Push, not navigate: every tap opens a page of its own, which loads afresh.
  const open = useCallback<OpenTierPage>(
    (route) => navigation.dispatch(StackActions.push(route)),
    [navigation],
  );
  const report = () => onPageShown?.((navigation.getRootState()?.index ?? 0) > 0);
  return (
    <TierPageOpener.Provider value={open}>
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
        // A page opened as the stack gets ready is reported with it, not after a frame without.
        onReady={() => {
          onReady?.(open);
          report();
        }}
        onStateChange={report}
      >
        {/*
          Inside the container, which draws nothing of its children while the linking looks for
          the address the app was opened with (a promise on Android): the launch screen goes
          with the first screen's layout, not with that empty first render.
        */}
        <LaunchScreenUntilDrawn>
          <RootStack Home={Home} />
        </LaunchScreenUntilDrawn>
      </NavigationContainer>
    </TierPageOpener.Provider>
  );
}

/** The app's one navigation stack; the home screen is its first page. */
function RootStack({ Home }: { Home: ComponentType }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // A tier page shows its app bar while its code is on its way, and fails on its own, with
      // the way back still open, should the code not come.
      screenLayout={({ children, navigation, route }) => {
        const tier = tiers.find((row) => row.route === route.name);
        const slot = (
          <LazyScreenSlot
            loadingLabel={pageLoadingLabel(route.name)}
            loading={tier && <TierPageLoading tier={tier} />}
            onBack={navigation.canGoBack() ? navigation.goBack : undefined}
          >
            {children}
          </LazyScreenSlot>
        );
        return tier ? (
          <PageBack.Provider value={navigation.goBack}>
            <ReturnsFocus>{slot}</ReturnsFocus>
          </PageBack.Provider>
        ) : (
          slot
        );
      }}
    >
      <Stack.Screen name="Home" component={Home} />
      {tierScreens.map(({ route, Page }) => (
        <Stack.Screen key={route} name={route} component={Page} />
      ))}
    </Stack.Navigator>
  );
}
