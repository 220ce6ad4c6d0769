// A stand-in title card until the real boot takes over this entry point.
const host = document.getElementById('game') ?? document.body;
const canvas = document.createElement('canvas');
canvas.style.width = '100%';
canvas.style.height = '100%';
canvas.style.display = 'block';
host.appendChild(canvas);

function draw(): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(host.clientWidth * ratio);
  canvas.height = Math.round(host.clientHeight * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.fillStyle = '#1B1030';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#F3E9FF';
  context.font = `bold ${Math.round(canvas.width / 8)}px system-ui, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText('Zorvane', canvas.width / 2, canvas.height / 2);
}

draw();
window.addEventListener('resize', draw);
