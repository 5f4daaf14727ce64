import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The installed version the browser tests' build claims, so version checks can be staged. */
export const testedAppVersion = '1.9';

export const repoRoot = path.resolve(__dirname, '..');

/** The app's settings for a simulator on the given port, as build-time variables. */
export function simulatorSettings(port: number): Record<string, string> {
  const site = `http://site.localhost:${port}`;
  return {
    EXPO_PUBLIC_PORTAL_HOST_PATTERN: `http://{code}.localhost:${port}`,
    EXPO_PUBLIC_KAL_PUBLIC_SITE: site,
    EXPO_PUBLIC_STORE_PAGE_IOS: `${site}/store/ios`,
    EXPO_PUBLIC_STORE_PAGE_ANDROID: `${site}/store/android`,
    EXPO_PUBLIC_LIVE_CHAT_URL: `${site}/licence/10482915/v2/open_chat.cgi?groups=1`,
    EXPO_PUBLIC_KAL_SUPPORT_URL: `${site}/chat-widget/?api_calls=%5B%5D&hostname=kal.localhost&key=3f9c2a7be41d4c0a9e6b8d2f1a7c5e90&lang=en&`,
    EXPO_PUBLIC_VELT_SUPPORT_URL: `${site}/chat-widget/?api_calls=%5B%5D&hostname=velt.localhost&key=8b1e4d7a2c9f4e3b6a0d5c8e7f1b2a46&lang=en&`,
    EXPO_PUBLIC_VIMEO_VIDEO_URL: `${site}/video/735126004/config`,
    EXPO_PUBLIC_VIDEO_THUMB_URL: `${site}/video/735126004/poster.png`,
  };
}

/** Builds the web app into outputDir, talking to a simulator on the given port; the
 * installed version can be stamped for tests. */
export function buildWeb(port: number, outputDir: string, appVersion?: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...simulatorSettings(port),
      ...(appVersion ? { KIVORA_APP_VERSION: appVersion } : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (!existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(`web build did not produce ${outputDir}/index.html`);
  }
}
