/*
 * Draws a PDF onto canvases stacked in a scroll view. Layout starts the work: the measured width
 * goes into state, and the effect then loads pdf.js, opens the document and appends one canvas per
 * page directly to the DOM node, outside React's knowledge. A spinner lies on top until a first
 * page is in place or an attempt fails. A new address, preview flag or width tears the drawing
 * down and starts again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors } from './theme';
import type { PdfViewProps } from './PdfView';

type Pdfjs = typeof import('./pdfjs');

let loading: Promise<Pdfjs> | null = null;

// The browser has no PDF view of its own to embed: pdf.js draws each page on
// a canvas. Its worker runs on the page's own thread, so no worker file has
// to be served beside the app.
function loadPdfjs(): Promise<Pdfjs> {
  // The promise itself is kept, so views that mount while the import is still running share it.
  loading ??= import('./pdfjs');
  return loading;
}

export function PdfView({ uri, style, preview }: PdfViewProps) {
  const pages = useRef<View>(null);
  const [ready, setReady] = useState(false);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const host = pages.current as unknown as HTMLElement | null;
    // Before the first layout the width is 0, which would give a scale of 0.
    if (!host || width <= 0) return;
    let cancelled = false;
    let task: { destroy(): Promise<void> } | null = null;
    (async () => {
      const pdfjs = await loadPdfjs();
      const loadingTask = pdfjs.getDocument({ url: uri });
      // Held outside the async function so that the cleanup can destroy a document that is still
      // loading.
      task = loadingTask;
      const document = await loadingTask.promise;
      const last = preview ? 1 : document.numPages;
      for (let n = 1; n <= last && !cancelled; n++) {
        const page = await document.getPage(n);
        // Fits the page to the box: a page 600 wide at scale 1 in a box of 300 gets the scale 0.5.
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = '4px';
        await page.render({ canvas, viewport }).promise;
        // The cleanup may have emptied the host during the render, and a late canvas would land
        // among the pages of the next run.
        if (cancelled) return;
        host.appendChild(canvas);
        setReady(true);
      }
    })().catch(() => setReady(true));
    return () => {
      cancelled = true;
      void task?.destroy();
      // React does not know these canvases, so they are removed by hand.
      host.replaceChildren();
    };
  }, [uri, preview, width]);

  return (
    <View style={[styles.box, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView>
        <View ref={pages} testID="pdf-pages" />
      </ScrollView>
      {ready ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator animating color={Colors.branding} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.gray, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
