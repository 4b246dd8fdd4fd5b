// PDF.js's worker, built on its own into features/embed_pdf/assets/lib/pdfjs/pdf.worker.js: it
// starts listening to the page as soon as it runs in a worker.

import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
