// pdf.js with its worker, in one file of the web build: loaded apart, the two
// would share helpers that the web build then fetches at start.
import 'pdfjs-dist/build/pdf.worker.mjs';

export * from 'pdfjs-dist';
