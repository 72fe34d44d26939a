import { App_Variable } from '../app/App_Variable';
import { translations } from '../app/translations';
import { platform } from '../platform';
import { notices } from '../ui/notices/notices';
import type { GenerationServices } from './VornTavelController';

/** The app's own services for a generation, as they are now. */
export function appGenerationServices(): GenerationServices {
  return { app: App_Variable, platform: platform(), notices, translations };
}
