// The leaderboard's own ranks come from counts of entries per score prefix: level L counts the scores
// sharing `score >> (DIGIT_BITS × L)`. The entries above a score are the larger siblings of its prefix on
// each level, so a rank reads at most LEVELS × (RADIX − 1) small index rows however many entries there
// are, and a score change touches at most 2 × LEVELS count rows in the same statement. A prefix whose last
// digit is 0 has no smaller sibling that would read its count, so it is not kept, which also keeps the
// shared rows at the top cold. A radix of 64 keeps both sides small: a wider one reads more siblings per
// rank, a narrower one writes more levels per change.
//
// The work runs in database functions, so that a request is one round trip and their plans are made once
// per connection rather than once per request.

export const DIGIT_BITS = 6;
export const RADIX = 2 ** DIGIT_BITS;
export const LEVELS = 9;

const upsertCount = (prefix: string, delta: number) => `
    INSERT INTO rank_counts (game_id, level, prefix, entries) VALUES (p_game, v_level, ${prefix}, ${delta})
    ON CONFLICT (game_id, level, prefix) DO UPDATE SET entries = rank_counts.entries + excluded.entries;`;

export const RANK_FUNCTIONS: readonly string[] = [
  `CREATE FUNCTION rank_entries_above(p_game integer, p_score bigint) RETURNS bigint
   LANGUAGE plpgsql STABLE AS $$
   BEGIN
     RETURN (SELECT COALESCE(sum(counts.entries), 0)::bigint
       FROM generate_series(0, ${LEVELS - 1}) AS levels (level)
       JOIN rank_counts AS counts ON counts.game_id = p_game AND counts.level = levels.level
         AND counts.prefix > (p_score >> (${DIGIT_BITS} * levels.level))
         AND counts.prefix < (((p_score >> (${DIGIT_BITS} * levels.level)) >> ${DIGIT_BITS}) + 1) << ${DIGIT_BITS});
   END $$`,

  // Moves one entry's contribution from score p_from to p_to (either NULL for an entry that appears or
  // goes). Rows are taken level by level, smaller prefix first, so two writers never wait in a circle.
  `CREATE FUNCTION rank_count_move(p_game integer, p_from bigint, p_to bigint) RETURNS void
   LANGUAGE plpgsql AS $$
   DECLARE
     v_level integer;
     v_before bigint;
     v_after bigint;
   BEGIN
     FOR v_level IN 0..${LEVELS - 1} LOOP
       v_before := p_from >> (${DIGIT_BITS} * v_level);
       v_after := p_to >> (${DIGIT_BITS} * v_level);
       CONTINUE WHEN v_before IS NOT DISTINCT FROM v_after;
       IF v_after IS NOT NULL AND v_after % ${RADIX} <> 0 AND (v_before IS NULL OR v_after < v_before) THEN
         ${upsertCount('v_after', 1)}
         v_after := NULL;
       END IF;
       IF v_before IS NOT NULL AND v_before % ${RADIX} <> 0 THEN
         ${upsertCount('v_before', -1)}
       END IF;
       IF v_after IS NOT NULL AND v_after % ${RADIX} <> 0 THEN
         ${upsertCount('v_after', 1)}
       END IF;
     END LOOP;
   END $$`,

  // Writes the owner's entry and its counts. Equal scores are listed in the order their holders reached
  // them, so `reached` moves only when the score does.
  `CREATE FUNCTION rank_save(p_game integer, p_player bigint, p_score bigint, p_name text, p_icon text,
     p_lv integer, p_coin bigint, p_fans bigint, p_game_name text, p_game_icon text, p_ext text) RETURNS void
   LANGUAGE plpgsql AS $$
   DECLARE
     v_old bigint;
   BEGIN
     LOOP
       SELECT score INTO v_old FROM rank_entries WHERE game_id = p_game AND player_id = p_player FOR UPDATE;
       IF FOUND THEN
         UPDATE rank_entries SET
           reached = CASE WHEN score = p_score THEN reached ELSE nextval('rank_reached') END, score = p_score,
           name = p_name, icon = p_icon, lv = p_lv, coin = p_coin, fans = p_fans,
           game_name = p_game_name, game_icon = p_game_icon, ext = p_ext
         WHERE game_id = p_game AND player_id = p_player;
         PERFORM rank_count_move(p_game, v_old, p_score);
         RETURN;
       END IF;
       INSERT INTO rank_entries (game_id, player_id, score, reached, name, icon, lv, coin, fans, game_name, game_icon, ext)
       VALUES (p_game, p_player, p_score, nextval('rank_reached'), p_name, p_icon, p_lv, p_coin, p_fans,
               p_game_name, p_game_icon, p_ext)
       ON CONFLICT (game_id, player_id) DO NOTHING;
       IF FOUND THEN
         PERFORM rank_count_move(p_game, NULL, p_score);
         RETURN;
       END IF;
       -- Another connection created the entry meanwhile: go round and update it under its row lock.
     END LOOP;
   END $$`,
];
