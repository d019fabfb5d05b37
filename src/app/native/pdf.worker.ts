/// <reference lib="webworker" />
// The worker of the PDF renderer: pdf.js's own worker code, bundled with the app.
import 'pdfjs-dist/build/pdf.worker.mjs';
