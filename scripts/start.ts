// `npm start`: builds the app for the demo backend, starts the backend on PORT (8100) with the
// home layout DEMO_LAYOUT (any layout folder's name; one without demo options starts with none)
// and prints the address to open. Each port has its own build (build/www-<port>): the
// configuration names the port, so two demos side by side must not share one.

import { join, relative } from 'node:path';
import { DEFAULT_DEMO_LAYOUT, DEMO_LAYOUT_OPTIONS, demoApplication } from '../demo/app';
import { startDemoServer } from '../demo/server';
import { LAYOUT_FOLDERS } from '../e2e/support/screens';
import { buildApp, DEFAULT_PORT, ROOT, settingsFromEnv, sizeTable } from './build';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const settings = settingsFromEnv({ ...process.env, PORT: String(port) });
  const layout = process.env.DEMO_LAYOUT ?? DEFAULT_DEMO_LAYOUT;
  if (!LAYOUT_FOLDERS.includes(layout))
    console.warn(`DEMO_LAYOUT "${layout}" is no layout folder (${LAYOUT_FOLDERS.join(', ')}); the home shows the plain page list.`);
  else if (!Object.hasOwn(DEMO_LAYOUT_OPTIONS, layout)) console.log(`DEMO_LAYOUT "${layout}" has no demo options: it starts without options.`);
  const outDir = join(ROOT, 'build', `www-${port}`);
  const files = await buildApp({ outDir, settings });
  console.log(`Built ${relative(process.cwd(), outDir)} for ${settings.domain}/${settings.appKey}\n\n${sizeTable(files)}\n`);
  const server = await startDemoServer({ root: outDir, appKey: settings.appKey, port, app: demoApplication(layout) });
  console.log(`Demo backend running. Open ${server.url}/ in a browser (Ctrl+C stops it).`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
