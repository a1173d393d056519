// The worker module sets `globalThis.pdfjsWorker` when loaded; nothing is imported from it.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
