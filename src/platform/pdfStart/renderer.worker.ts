// pdf.js's renderer worker, its canvas machinery started before its first page.
import './startCanvas';
import 'pdfjs-dist/build/pdf.renderer.min.mjs';
