import path from 'node:path';

import { instituteName, ownInstitute } from '../app/shell/constants';
import {
  codePlaceholder,
  settings,
  webContentSecurityPolicy,
  type Settings,
} from '../app/shell/settings';
import {
  addContentSecurityPolicy,
  addStartHints,
  deferSharedChunk,
  precompress,
} from './webHosting';

/**
 * After `expo export -p web`, for every web build: the Content-Security-Policy drawn from the
 * build's settings, the start hints, the shared chunk out of the page's start and the
 * compressed copies (README, Hosting).
 */
export function finishWebExport(outputDir: string, built: Settings): void {
  addContentSecurityPolicy(
    outputDir,
    webContentSecurityPolicy(built, [ownInstitute, instituteName]),
  );
  addStartHints(outputDir, built.portalHostPattern.replace(codePlaceholder, instituteName));
  deferSharedChunk(outputDir);
  // Last: the compressed copies must hold the finished page.
  precompress(outputDir);
}

// Run by `npm run build:web` with NODE_ENV "production": the settings are the release's own,
// each from its variable.
if (require.main === module) finishWebExport(path.resolve(process.argv[2] ?? 'dist'), settings);
