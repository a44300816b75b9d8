import {
  AndroidConfig,
  withAndroidStyles,
  withMainApplication,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { withAndroidFiles } from './android_files';

/**
 * The window behind the app: the launch window's picture, centred at its size, on the launch
 * window's colour (both written by expo-splash-screen). Startup lets the launch window go before
 * it asks for the notification permission, whose prompt would otherwise stay hidden under it
 * before Android 14; what is seen behind the prompt, and until the home screen has drawn, is
 * then the same picture.
 */
export const WINDOW_BACKGROUND = 'launch_window_background';

const WINDOW_BACKGROUND_XML = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

/** The app draws one light look; a DayNight theme would follow the system into dark mode. */
export const LIGHT_THEME_PARENT = 'Theme.AppCompat.Light.NoActionBar';

/**
 * React Native's edge-to-edge set-up picks the navigation bar's icons from the activity's night
 * mode, and a DayNight theme its colours: fixed to day, both stay light in the system's dark mode.
 */
export const DAY_MODE_LINE =
  'androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO)';

const withWindowBackgroundFile: ConfigPlugin = (config) =>
  withAndroidFiles(config, [
    { path: `app/src/main/res/drawable/${WINDOW_BACKGROUND}.xml`, text: WINDOW_BACKGROUND_XML },
  ]);

const withLightAppTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (stylesConfig) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const appTheme = stylesConfig.modResults.resources.style?.find(
      ({ $ }) => $.name === theme.name,
    );
    if (!appTheme) throw new Error(`The generated styles.xml has no ${theme.name}`);
    appTheme.$.parent = LIGHT_THEME_PARENT;
    stylesConfig.modResults = AndroidConfig.Styles.assignStylesValue(stylesConfig.modResults, {
      add: true,
      parent: theme,
      name: 'android:windowBackground',
      value: `@drawable/${WINDOW_BACKGROUND}`,
    });
    return stylesConfig;
  });

/** Before the React host loads, so that the first activity is already created in day mode. */
function addDayMode(mainApplication: string): string {
  if (mainApplication.includes(DAY_MODE_LINE)) return mainApplication;
  const anchor = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/.exec(mainApplication);
  if (!anchor) throw new Error('MainApplication.kt has no onCreate() calling super.onCreate()');
  const at = anchor.index + anchor[0].length;
  return `${mainApplication.slice(0, at)}${anchor[1]}${DAY_MODE_LINE}\n${mainApplication.slice(at)}`;
}

const withDayMode: ConfigPlugin = (config) =>
  withMainApplication(config, (appConfig) => {
    if (appConfig.modResults.language !== 'kt') {
      throw new Error('MainApplication is expected in Kotlin, as the template writes it');
    }
    appConfig.modResults.contents = addDayMode(appConfig.modResults.contents);
    return appConfig;
  });

/** One light look on every system setting, over a window that carries the launch picture. */
export const withAppTheme: ConfigPlugin = (config) =>
  withDayMode(withLightAppTheme(withWindowBackgroundFile(config)));
