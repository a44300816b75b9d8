// `npm run build:web`: the web app for a static host, in dist/, built with the EXPO_PUBLIC_*
// settings of the environment (see README: Deploying the web app).
import { webExport } from './run.mjs';

webExport('dist');
console.log('\nThe web app is in dist/: serve that folder at the root of its origin.');
