// The friends ranking of the open-data context. Friends' records live with the real host only, so this
// program ranks the one player it knows: the one playing.

interface RankMessage {
  message: 'showRank';
  score: number;
}

const WIDTH = 600;
const HEIGHT = 800;

/**
 * Redraws the whole picture for each valid message and silently ignores anything else.
 */
export function drawFriendsRank(canvas: HTMLCanvasElement, message: unknown): void {
  if (!isRankMessage(message)) return;
  // A new canvas already measures 300 by 150, so this default applies only when a side has been
  // set to 0.
  if (canvas.width === 0 || canvas.height === 0) {
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
  }
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width } = canvas;
  context.clearRect(0, 0, width, canvas.height);
  context.font = 'bold 30px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
  context.textBaseline = 'middle';

  context.fillStyle = '#FFFFFF';
  context.beginPath();
  context.roundRect(20, 20, width - 40, 110, 28);
  context.fill();
  context.fillStyle = '#FF4F8B';
  context.fillText('1', 50, 75);
  context.fillStyle = '#3B2A4A';
  context.fillText('我', 110, 75);
  context.fillStyle = '#FFC83D';
  context.textAlign = 'right';
  // Right-aligned, so a longer score grows to the left; at width 600 it ends at x = 550, inside
  // the bar's edge at 580.
  context.fillText(String(message.score), width - 50, 75);
  // Context state outlives the call, so without this reset the hint below and the next drawing's
  // rank would be right-aligned too.
  context.textAlign = 'left';
  context.font = '24px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
  context.fillStyle = '#FFFFFF';
  context.fillText('邀请好友一起玩，就能在这里比一比', 40, 180);
}

function isRankMessage(message: unknown): message is RankMessage {
  const candidate = message as Partial<RankMessage> | null;
  // Optional chaining lets null and undefined fall through to false.
  return candidate?.message === 'showRank' && typeof candidate.score === 'number';
}
