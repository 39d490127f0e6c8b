// Browser entry. The browser runtime is wired in by src/browser; until a start scene exists the page says so.
const canvas = document.getElementById('game') as HTMLCanvasElement;
const ctx = canvas.getContext('2d');
if (ctx) {
  canvas.width = window.innerWidth; canvas.height = window.innerHeight;
  ctx.fillStyle = '#1d2333'; ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#ffffff'; ctx.font = '20px sans-serif'; ctx.textAlign = 'center';
  ctx.fillText('no scene', canvas.width / 2, canvas.height / 2);
}
