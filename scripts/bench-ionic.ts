// The yardstick of the benchmark: the blank starter app of Ionic 1.3.2, the usual kit of this
// framework's generation, written next to the built app so both load from the same server.
// Only the bench uses it; nothing of it is shipped.

import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from './build';

export const IONIC_FOLDER = 'bench-ionic-blank';
/** The Element Timing name of the blank app's title, the text its first screen shows. */
export const IONIC_TITLE = 'ionic-title';

const RELEASE = join(ROOT, 'node_modules/ionic-sdk/release');

const PAGE = `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width">
  <title></title>
  <link href="lib/ionic/css/ionic.min.css" rel="stylesheet">
  <script src="lib/ionic/js/ionic.bundle.min.js"></script>
  <script>angular.module('starter', ['ionic']);</script>
</head>
<body ng-app="starter">
  <ion-pane>
    <ion-header-bar class="bar-stable">
      <h1 class="title" elementtiming="${IONIC_TITLE}">Ionic Blank Starter</h1>
    </ion-header-bar>
    <ion-content></ion-content>
  </ion-pane>
</body>
</html>
`;

/** Writes the blank app under `outDir`; its start page is `<IONIC_FOLDER>/index.html`. */
export async function writeIonicBlank(outDir: string): Promise<void> {
  const folder = join(outDir, IONIC_FOLDER);
  await mkdir(join(folder, 'lib/ionic/css'), { recursive: true });
  await mkdir(join(folder, 'lib/ionic/js'), { recursive: true });
  await Promise.all([
    writeFile(join(folder, 'index.html'), PAGE),
    copyFile(join(RELEASE, 'css/ionic.min.css'), join(folder, 'lib/ionic/css/ionic.min.css')),
    copyFile(join(RELEASE, 'js/ionic.bundle.min.js'), join(folder, 'lib/ionic/js/ionic.bundle.min.js')),
  ]);
}
