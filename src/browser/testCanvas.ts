/** A stand-in 2D canvas for Node tests: every context call and property set is recorded in order. */
export type Call = [name: string, ...args: unknown[]];

export function recordingCanvas(
  width = 720,
  height = 1280,
): { canvas: HTMLCanvasElement; calls: Call[]; ctx: CanvasRenderingContext2D } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(
    {},
    {
      get(_t, k) {
        if (k in state) return state[k];
        if (k === 'measureText') return (t: string) => ({ width: t.length * 10 });
        return (...args: unknown[]) => {
          calls.push([String(k), ...args]);
        };
      },
      set(_t, k, v) {
        state[k] = v;
        calls.push([`=${String(k)}`, v]);
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { canvas: stubCanvas(width, height, ctx), calls, ctx };
}

/** A stand-in canvas element of the given size whose 2D context is `ctx`. */
export function stubCanvas(width: number, height: number, ctx: CanvasRenderingContext2D): HTMLCanvasElement {
  return {
    width,
    height,
    style: {},
    lang: '',
    getContext: () => ctx,
    getBoundingClientRect: () => ({ left: 0, top: 0, width, height }),
  } as unknown as HTMLCanvasElement;
}
