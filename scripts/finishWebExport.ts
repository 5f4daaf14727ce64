import path from 'node:path';

import { instituteName } from '../app/shell/constants';
import { codePlaceholder, settings } from '../app/shell/settings';
import { addStartHints, precompress } from './webHosting';

/** After `expo export -p web`: the start hints and the compressed copies (README, Hosting). */
const outputDir = path.resolve(process.argv[2] ?? 'dist');
addStartHints(outputDir, settings.portalHostPattern.replace(codePlaceholder, instituteName));
precompress(outputDir);
