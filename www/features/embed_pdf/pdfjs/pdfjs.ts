// PDF.js, built on its own into features/embed_pdf/assets/lib/pdfjs/pdf.js and fetched only when
// a document that may not be downloaded is first drawn, put on the page as `pdfjsLib`. The
// legacy build runs on the older web views the app's bundles are built for.

import * as pdfjsLib from 'pdfjs-dist/legacy/build/pdf.mjs';

(globalThis as { pdfjsLib?: typeof pdfjsLib }).pdfjsLib = pdfjsLib;
