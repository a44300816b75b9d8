import { loadScriptSettings } from '../scripts/env_files.mjs';
import { startTipsService } from './tips_service';

loadScriptSettings();
const port = Number(process.env.TIPS_SERVICE_PORT || 8787);

startTipsService({ port }).then(
  (service) => console.log(`Local tips service on ${service.baseUrl}`),
  (error: unknown) => {
    console.error(`The local tips service could not start on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
