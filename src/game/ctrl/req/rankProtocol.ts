// The leaderboard's fields on the wire, shared by the game and its server.

/** What a player last sent for their entry. */
export interface RankFields {
  name: string;
  icon: string;
  lv: number;
  coin: number;
  fans: number;
  gameName: string;
  gameIcon: string;
  /** The outfit as JSON text, shown on the opponent in a PK duel. */
  ext: string;
}

/** One leaderboard row: what its player last sent, and the server's rank. */
export interface RankEntry extends RankFields {
  rank: number;
  score: number;
}

/** The player's own entry above the list. */
export interface OwnRank {
  rank: number;
  score: number;
  name: string;
  icon: string;
}

/** The reply of "/rank/getRankList": `myRank` is absent for a player with no entry. */
export interface RankListData {
  myRank?: OwnRank;
  rankList: RankEntry[];
}
