// The phone's answer limit, tested on a JVM: compiles the OkHttp interceptor that the Android
// app installs with its test, and runs them against OkHttp 3 from Debian (libokhttp-java), with
// the app's marker header, default limit and words for a too-large answer.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { maxAnswerBytesSetting } from '../src/config';
import { ANSWER_LIMIT_HEADER, answerTooLargeText } from '../src/platform/answer_limit';

const SOURCES = join(__dirname, '../plugins/answer_limit');
// Where Debian's libokhttp-java puts OkHttp and okio.
const LIBRARIES = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const missing = LIBRARIES.filter((jar) => !existsSync(jar));
const noJdk = spawnSync('javac', ['-version']).status !== 0;
if (noJdk || missing.length > 0) {
  console.error(
    `The answer limit's JVM test needs a JDK and OkHttp 3 (${noJdk ? 'no javac' : missing.join(', ')}).`,
  );
  console.error('On Debian: apt-get install openjdk-17-jdk-headless libokhttp-java.');
  process.exit(1);
}

const limit = maxAnswerBytesSetting(undefined);
const classes = mkdtempSync(join(tmpdir(), 'velmorix-jvm-'));
try {
  const classpath = [classes, ...LIBRARIES].join(':');
  run('javac', [
    '-Xlint:all',
    '-Werror',
    '-d',
    classes,
    '-cp',
    classpath,
    join(SOURCES, 'AnswerLimitInterceptor.java'),
    join(SOURCES, 'AnswerLimitInterceptorTest.java'),
  ]);
  // A heap of a few limits: enough for a body cut off at the limit, too little for one that is
  // read on to its end, as a phone reads it when nothing cuts it off.
  const heap = `-Xmx${(8 * limit) >> 20}m`;
  run('java', [
    heap,
    '-cp',
    classpath,
    'AnswerLimitInterceptorTest',
    ANSWER_LIMIT_HEADER,
    String(limit),
    answerTooLargeText(limit),
  ]);
} finally {
  rmSync(classes, { recursive: true, force: true });
}
