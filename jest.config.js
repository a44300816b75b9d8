module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Inside the checkout, so that a fresh clone starts cold, as it does on a newcomer's machine.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // The project's scripts are ES modules that tests share (the Expo environment, for one).
  transform: { '\\.mjs$': 'babel-jest' },
  // The app's own code under '@/', and its cut-down icon sets, as the bundler and TypeScript map
  // them (tsconfig.json).
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/widgets/icons/material_icons',
    '^@expo/vector-icons/FontAwesome$': '<rootDir>/src/widgets/icons/font_awesome',
  },
  testMatch: ['<rootDir>/{src,dev,test,scripts}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@material/material-color-utilities|@notifee|@shopify/flash-list|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-svg|react-native-screens))',
  ],
};
