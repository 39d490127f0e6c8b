/**
 * Decoding bitmap files at a size of their own. A browser decodes a file given to createImageBitmap off the page's
 * thread but resizes it on the thread that asked, where it costs about as much as drawing the picture: the files are
 * decoded and resized on a worker's thread, which hands the bitmap over. Without workers (or when the page may not start
 * one) the page's thread does it.
 */

const WORKER_SOURCE = `onmessage = async (e) => {
  const { id, data, w, h } = e.data;
  try {
    const bitmap = await createImageBitmap(data, { resizeWidth: w, resizeHeight: h, resizeQuality: 'high' });
    postMessage({ id, bitmap }, [bitmap]);
  } catch (err) {
    postMessage({ id, error: String((err && err.message) || err) });
  }
};`;

interface Call {
  data: Blob;
  w: number;
  h: number;
  resolve: (b: ImageBitmap) => void;
  reject: (e: Error) => void;
}

/** The worker (null: none can be had), and the decodes asked of it by id. */
let worker: Worker | null | undefined;
const calls = new Map<number, Call>();
let nextId = 1;

function onThisThread({ data, w, h }: { data: Blob; w: number; h: number }): Promise<ImageBitmap> {
  if (typeof createImageBitmap !== 'function') return Promise.reject(new Error('no bitmap decoding'));
  return createImageBitmap(data, { resizeWidth: w, resizeHeight: h, resizeQuality: 'high' });
}

/** The worker, started at the first call; null when the page cannot have one. */
function decoder(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const w = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    w.onmessage = (e: MessageEvent<{ id: number; bitmap?: ImageBitmap; error?: string }>) => {
      const call = calls.get(e.data.id);
      if (!call) return;
      calls.delete(e.data.id);
      if (e.data.bitmap) call.resolve(e.data.bitmap);
      else call.reject(new Error(e.data.error ?? 'not decoded'));
    };
    // a worker that cannot start (a page's rules may forbid it): this thread decodes what it was asked and what comes
    w.onerror = () => {
      worker = null;
      w.terminate();
      const left = [...calls.values()];
      calls.clear();
      for (const c of left) onThisThread(c).then(c.resolve, c.reject);
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** The bitmap file's picture as a bitmap of w x h pixels. */
export function decodeBitmap(data: Blob, w: number, h: number): Promise<ImageBitmap> {
  const wk = decoder();
  if (!wk) return onThisThread({ data, w, h });
  return new Promise((resolve, reject) => {
    const id = nextId++;
    calls.set(id, { data, w, h, resolve, reject });
    wk.postMessage({ id, data, w, h });
  });
}

/** Starts the worker ahead of the first decode (its start-up then overlaps the file's download). */
export function warmBitmapDecoder(): void {
  decoder();
}
