/** The id of the page's screen canvas, and the colour the page and an empty screen show. */
export const SCREEN_CANVAS_ID = 'game';
export const PAGE_COLOUR = '#1d2333';
/** Screen pixels per CSS pixel at most: finer screens are drawn at this ratio and shown scaled. */
export const MAX_PIXEL_RATIO = 2;

/**
 * A classic script for the page, run while the game's code is still on its way: it sizes the screen canvas's pixels
 * as the renderer will and fills them with the page colour, so the browser makes the canvas's store and shows it once
 * then, not in the first frame the loading screen draws. The page looks the same (the colour is the page's).
 */
export function screenWarmUpScript(): string {
  return `(function(){try{var c=document.getElementById(${JSON.stringify(SCREEN_CANVAS_ID)});if(!c||!c.getContext)return;var d=window.devicePixelRatio,r=Math.min(d>0?d:1,${MAX_PIXEL_RATIO});var w=c.clientWidth||window.innerWidth,h=c.clientHeight||window.innerHeight;if(!(w>0&&h>0))return;c.width=Math.max(1,Math.round(w*r));c.height=Math.max(1,Math.round(h*r));var x=c.getContext('2d');if(!x)return;x.fillStyle=${JSON.stringify(PAGE_COLOUR)};x.fillRect(0,0,c.width,c.height);}catch(e){}})();`;
}
