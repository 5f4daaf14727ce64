import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Bytes of every file in a web export. */
export function exportBytes(outputDir: string): number {
  return filesUnder(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Font families shipped in an export, by file name ("Ionicons.<hash>.ttf"). */
export function shippedFonts(outputDir: string): string[] {
  return filesUnder(outputDir)
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    .map((file) => path.basename(file).split('.')[0])
    .sort();
}

/** Icon families the code under sourceDir imports (`@expo/vector-icons/<Family>`). */
export function importedIconFamilies(sourceDir: string): string[] {
  const families = new Set<string>();
  for (const file of filesUnder(sourceDir)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(/@expo\/vector-icons\/(\w+)/g)) {
      families.add(match[1]);
    }
  }
  return [...families].sort();
}
