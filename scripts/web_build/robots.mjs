// robots.txt: every page of the app may be indexed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const robots = {
  write({ dir }) {
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  },
};
