import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import useLatestCallback from 'use-latest-callback';

import { PageBack, TierPageOpener, type OpenTierPage } from './page_actions';
import { HomePage } from './pages/home/home_page';
import { lazyScreen } from './pages/lazy_screen';
import { LazyScreenSlot } from './pages/screen_load_boundary';
import { TierPageLoading } from './pages/tier_frame';
import { LaunchScreenUntilDrawn } from './platform/launch_screen';
import { openedAtHome } from './platform/page_address.web';
import { whenIdle } from './platform/page_idle.web';
import { loadScreenCode } from './platform/screen_code';
import { tier, type TierRoute } from './tiers';

/**
 * The navigation, with the stack that holds the tier pages, is a chunk of its own: the first
 * screen's script holds only the home screen. The browser fetches it once that screen has drawn
 * and the page is idle, or at once when the address names another page or a tile is tapped first.
 */
const loadNavigation = () => import('./navigation');
const PageStack = lazyScreen(loadNavigation, (module) => module.PageStack);
const FETCH_AFTER_HOME_LATEST_MS = 2_000;

/** The stack's first page: the home screen itself is drawn over the stack, not on it. */
const UnderHome = () => null;

/**
 * The app's pages in the browser: the home screen over the navigation's stack, which shows once
 * the home screen is hidden for a tier page. The home screen stays mounted under a tier page, as
 * it would on the stack, so that its tab and lists are as they were when the page closes.
 */
export function AppPages() {
  const [atHome] = useState(openedAtHome);
  const [stackWanted, setStackWanted] = useState(!atHome);
  const [pageShown, setPageShown] = useState(!atHome);
  // A tile tapped before the stack had come: its page opens once the stack is there.
  const [opening, setOpening] = useState<TierRoute | null>(null);
  const [stackOpen, setStackOpen] = useState<OpenTierPage | null>(null);
  const cancelFetch = useRef<(() => void) | null>(null);
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { colors } = useTheme();

  useEffect(
    () => () => {
      cancelFetch.current?.();
      clearTimeout(pendingOpen.current);
    },
    [],
  );
  // Fetched ahead of any tap; should that fail, a tap fetches it again, in its page's place.
  const onHomeDrawn = useCallback(() => {
    cancelFetch.current ??= whenIdle(() => {
      loadScreenCode(loadNavigation).then(
        () => setStackWanted(true),
        () => undefined,
      );
    }, FETCH_AFTER_HOME_LATEST_MS);
  }, []);

  // One function for the whole time, so that the stack's coming draws none of the home screen anew.
  const open = useLatestCallback((route: TierRoute) => {
    // Shown in the same render as the page, which lays out its title in the room it has.
    setPageShown(true);
    if (stackOpen) return stackOpen(route);
    setOpening(route);
    setStackWanted(true);
  });
  const cancelOpening = useCallback(() => {
    clearTimeout(pendingOpen.current);
    setOpening(null);
    setPageShown(false);
  }, []);
  const onReady = useLatestCallback((openOnStack: OpenTierPage) => {
    setStackOpen(() => openOnStack);
    if (!opening) return;
    // Once the stack has noted the address it started at, which it does right after this call:
    // a page pushed before would take the home screen's place in the browser's history.
    pendingOpen.current = setTimeout(() => {
      setOpening(null);
      setPageShown(true);
      openOnStack(opening);
    });
  });

  const shown = pageShown || opening !== null;
  return (
    <TierPageOpener.Provider value={open}>
      <LaunchScreenUntilDrawn>
        {stackWanted && (
          // Under the home screen while that shows, and laid out all along: a page pushed on it
          // lays out its title in the room it will have, whichever render shows it.
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
            aria-hidden={!shown}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            <LazyScreenSlot
              loadingLabel="Loading the page"
              // The tapped tile's page shows its frame, and its way back, while the code comes.
              loading={
                opening && (
                  <PageBack.Provider value={cancelOpening}>
                    <TierPageLoading tier={tier(opening)} />
                  </PageBack.Provider>
                )
              }
              onBack={opening ? cancelOpening : undefined}
            >
              <PageStack Home={UnderHome} onReady={onReady} onPageShown={setPageShown} />
            </LazyScreenSlot>
          </View>
        )}
        <View style={[styles.home, shown && styles.hidden]} onLayout={onHomeDrawn}>
          <HomePage />
        </View>
      </LaunchScreenUntilDrawn>
    </TierPageOpener.Provider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  hidden: { display: 'none' },
});
