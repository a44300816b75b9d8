import { withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

import { withAndroidFiles } from './android_files';

/** What the app's tips client and the interceptor agree on (src/platform/answer_limit.ts). */
export interface AnswerLimit {
  markerHeader: string;
  maxBytes: number;
  tooLargeText: string;
}

const INTERCEPTOR = 'AnswerLimitInterceptor.java';
const INTERCEPTOR_PACKAGE = 'com/velmorix/network';
export const ANSWER_LIMIT_MARKER =
  '// Tips answers: cut off in OkHttp once they unpack past the limit.';

/**
 * The lines that make every OkHttp client of React Native's networking and of expo/fetch carry
 * the interceptor. They come before React Native and Expo's modules load, so before any module
 * builds its client; each client starts from React Native's own builder, which carries the
 * cookie jar that expo/fetch needs and the HTTP cache.
 */
export function clientFactoryLines({ markerHeader, maxBytes, tooLargeText }: AnswerLimit): string {
  const interceptor = `AnswerLimitInterceptor(${kotlinString(markerHeader)}, ${maxBytes}L, ${kotlinString(tooLargeText)})`;
  return [
    `    ${ANSWER_LIMIT_MARKER}`,
    `    val answerLimit = ${interceptor}`,
    '    OkHttpClientProvider.setOkHttpClientFactory {',
    '      OkHttpClientProvider.createClientBuilder(this).addInterceptor(answerLimit).build()',
    '    }',
  ].join('\n');
}

/** A Kotlin string literal of `text`: JSON's escapes, and no `$` read as a template. */
function kotlinString(text: string): string {
  return JSON.stringify(text).replaceAll('$', '\\$');
}

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  `import ${INTERCEPTOR_PACKAGE.replaceAll('/', '.')}.AnswerLimitInterceptor`,
];

function fail(what: string): never {
  throw new Error(`MainApplication: ${what}; the answer limit cannot be installed.`);
}

/** MainApplication.kt with the client factory installed; applying it twice changes nothing. */
export function installClientFactory(mainApplication: string, limit: AnswerLimit): string {
  if (mainApplication.includes(ANSWER_LIMIT_MARKER)) return mainApplication;
  const lastImport = [...mainApplication.matchAll(/^import .*$/gm)].at(-1);
  if (!lastImport) fail('no imports');
  const afterImports = lastImport.index + lastImport[0].length;
  let contents = `${mainApplication.slice(0, afterImports)}\n${IMPORTS.join('\n')}${mainApplication.slice(afterImports)}`;
  const onCreate = contents.indexOf('override fun onCreate() {');
  const loadReactNative = /^[ \t]*loadReactNative\(this\)\n/m.exec(contents.slice(onCreate));
  if (onCreate < 0 || !loadReactNative) fail('no onCreate that calls loadReactNative(this)');
  const at = onCreate + loadReactNative.index;
  contents = `${contents.slice(0, at)}${clientFactoryLines(limit)}\n${contents.slice(at)}`;
  return contents;
}

/**
 * Bounds the tips answers in the phone's HTTP layer: copies the interceptor into the app's
 * sources and installs it from MainApplication with the limit the JavaScript side uses.
 */
export const withAnswerLimit: ConfigPlugin<AnswerLimit> = (config, limit) => {
  const copied = withAndroidFiles(config, [
    {
      path: `app/src/main/java/${INTERCEPTOR_PACKAGE}/${INTERCEPTOR}`,
      copyOf: `plugins/answer_limit/${INTERCEPTOR}`,
    },
  ]);
  return withMainApplication(copied, (mainApplication) => {
    if (mainApplication.modResults.language !== 'kt') fail('not Kotlin');
    mainApplication.modResults.contents = installClientFactory(
      mainApplication.modResults.contents,
      limit,
    );
    return mainApplication;
  });
};
