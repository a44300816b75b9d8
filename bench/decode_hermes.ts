// Entry of the Hermes run of decode.bench.ts, bundled to a plain script by it.
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { runDecodeBench } from './decode_run';

declare const print: (line: string) => void;

const scope = globalThis as { TextDecoder?: unknown };
if (scope.TextDecoder === undefined) {
  // The app runs with Expo's UTF-8 TextDecoder on Hermes; the bare VM has none, so it is
  // installed here and serves the client and the baseline alike.
  scope.TextDecoder = ExpoTextDecoder;
  print("TextDecoder: none in this Hermes; Expo's UTF-8 decoder installed, as in the app");
} else {
  print('TextDecoder: the engine’s own');
}
runDecodeBench(() => Date.now(), print);
