import { loadScriptSettings } from '../scripts/env_files.mjs';
import { localTipsService } from '../scripts/ports.mjs';
import { startTipsService } from './tips_service';

loadScriptSettings();
const { port } = localTipsService(process.env);

startTipsService({ port }).then(
  (service) => console.log(`Local tips service on ${service.baseUrl}`),
  (error: unknown) => {
    console.error(`The local tips service could not start on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
