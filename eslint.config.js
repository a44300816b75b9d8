const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

/** The platform SDKs: only `src/platform/` talks to them, behind its small interfaces. */
const platformSdks = {
  patterns: [
    {
      group: ['@react-native-firebase/*', '@notifee/*', 'firebase', 'firebase/*'],
      message: 'Platform SDKs are used only inside src/platform/; import its interface instead.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'PermissionsAndroid'],
      message:
        'Platform services are used only inside src/platform/; import its interface instead.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'bench-results/*',
    ],
  },
  {
    // '@/' is the app's src/ (tsconfig.json); its modules may have a platform's suffix, as relative
    // ones may, so the rules below see the file an import reaches either way.
    settings: {
      'import/resolver': {
        typescript: { extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      // Packages first (Node's own, then the rest), then the app's files, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          // Within the app's files, those further up come first: '@/x', '../y', './z'.
          pathGroups: [
            { pattern: '@/**', group: 'sibling', position: 'before' },
            { pattern: '../../../**', group: 'sibling', position: 'before' },
            { pattern: '../../**', group: 'sibling', position: 'before' },
            { pattern: '../**', group: 'sibling', position: 'before' },
          ],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      // Pages use widgets, services and the model; never the other way round.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/widgets',
              from: './src/pages',
              message: 'Widgets never import pages.',
            },
            {
              target: './src/model',
              from: './src',
              except: ['./model'],
              message: 'The model imports nothing of the app outside src/model/.',
            },
          ],
        },
      ],
      'no-restricted-imports': ['error', platformSdks],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The platform is the door the app goes through to an SDK or the browser; its tests may still
    // drive it through the app's own modules.
    files: ['src/platform/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/services', './src/pages', './src/widgets', './src/notifications'],
              message: 'The platform never imports the app that uses it.',
            },
          ],
        },
      ],
    },
  },
]);
