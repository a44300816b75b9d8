// `npm test`: everything CI checks, in order, installing what is missing first.
import { run, installIfNeeded } from './run.mjs';

installIfNeeded();
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npx', ['jest', '--ci']);
run('node', ['scripts/e2e.mjs']);
