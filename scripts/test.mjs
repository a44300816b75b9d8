// `npm test`: everything CI checks, in order, installing what is missing first.
import { run, installIfNeeded } from './run.mjs';

installIfNeeded();
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npx', ['jest', '--ci']);
// The phone's answer limit lives in Java: its test runs on a JVM.
run('npx', ['tsx', 'scripts/answer_limit_jvm.ts']);
run('node', ['scripts/e2e.mjs']);
