/** The font stack labels use; Chinese text needs one of the CJK faces. */
export const FONT_STACK =
  '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", "Hiragino Sans GB", sans-serif';

/**
 * A classic script for the page, run while the game's code is still on its way: it measures a Chinese text in the
 * two weights labels use, so the browser opens those faces then rather than when the first screen's labels are made.
 */
export function fontWarmUpScript(): string {
  const fonts = JSON.stringify([`bold 26px ${FONT_STACK}`, `20px ${FONT_STACK}`]);
  return `(function(){try{var c=document.createElement('canvas').getContext('2d');if(!c)return;${fonts}.forEach(function(f){c.font=f;c.measureText('加载中，健康游戏');});}catch(e){}})();`;
}
