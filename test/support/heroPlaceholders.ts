// The attachment each slot of the streamer clip wears in its default skin, before any outfit is put on: the
// art manifest checks the clip carries them, the avatar view checks it falls back to them.
export const HERO_PLACEHOLDERS: Readonly<Record<string, string>> = {
  bag: '包/bag_1',
  bracelet: '手环/bracelet_6',
  ear: '耳环/ear_1',
  skirt: '裙子/skirt_33',
  trouser: '裤子/trouser_1',
  clothes: '衣服/clothes_1',
  dress: '套装/dress_10',
  hair: '头发/hair_19',
  hend: '手套/hend_1',
  hend2: '手套/hend_1',
  socks: '袜子/socks_1',
  shoes: '鞋子/shoes_1',
  head: '头饰/head_14',
};
