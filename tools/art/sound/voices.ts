// Voice lines are spoken by the browser's speech synthesis; the build only stores their text and how long
// they take, so the game hears them end on time even where no Chinese voice exists.

import { MUSIC_PRE, tables } from '../tables';

/** About 0.22 s per Chinese character, a shorter beat for digits and letters, a pause per punctuation mark. */
export function speechDuration(text: string): number {
  let seconds = 0.35;
  for (const char of text) {
    if (/[\u4e00-\u9fff]/.test(char)) seconds += 0.22;
    else if (/[0-9A-Za-z]/.test(char)) seconds += 0.12;
    else if (/[，。！？、,.!?；;：:]/.test(char)) seconds += 0.18;
  }
  return seconds;
}

/** The tutorial's voice lines read out what the overlay shows at that step. */
const guideLines: Record<string, string> = {
  home: '欢迎老板进入你的直播间',
  make1: '这是一个卖货交易平台需要你去制作厂制作货物才能去开直播卖货喔。',
  make2: '老板请选择制作物品,耐心等待它消耗时间制作完成',
  game1: '老板你已经有货源了,是时候开直播,看销量,冲榜了。',
  game2: '点击补货按钮，选择自己要卖的货物。',
  dress: '我们已经有充足的钱了当然需要给自己做一些投资了。快去装扮自己吧。',
  flyGold: '捡起掉落的金币。会有额外的收益哦。',
  task: '老板,完成任务还可以领取额外的收益哦。',
  ui2048: '完成小游戏来赚取邮票来装修房子还能有机会赚取一定的货物哦',
  myHome: '把刷子移动到所摆放的地方,进行装扮吧。',
};

/** Prompts whose words the game leaves to us, written in the streamer's voice. */
const promptLines: Record<string, string> = {
  'anchor/gxlw': '感谢老板送的火箭，爱你哟！',
  bhkb: '老板，仓库空空的，快去制作厂补货开播吧！',
  lbklz: '老板，货已备好，快来开播啦！',
  hzzc: '欢迎来到换装间，挑一身漂亮的衣服吧！',
  ddzz: '货物正在制作中，请耐心等待一下哦。',
  djxc: '点击相册，看看你拍的美美的照片吧！',
};

/** Full address → text of every voice line. */
export function voiceLines(): Map<string, string> {
  const lines = new Map<string, string>();
  for (const row of tables.actorwords) lines.set(row.soundUrl, row.content);
  for (const [name, text] of Object.entries(guideLines)) lines.set(`${MUSIC_PRE}guide/${name}`, text);
  for (const [name, text] of Object.entries(promptLines)) lines.set(`${MUSIC_PRE}${name}`, text);
  const thanks = tables.gifts.find((row) => row.heroSoundUrl)?.heroSoundUrl;
  if (thanks !== `${MUSIC_PRE}anchor/gxlw`) throw new Error(`The streamer's thank-you line moved to ${thanks}`);
  return lines;
}
