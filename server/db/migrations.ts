/*
 * Holds the database schema as an ordered list of named steps and applies those a database has not
 * recorded yet. migrate reads the recorded names from schema_migrations, runs the statements of
 * the missing steps and records their names, all in one transaction. Later steps build on earlier
 * ones: the rank and photo tables reference players from the first step, and the last step indexes
 * tables made by the first and third. The rank functions are spread into 002_ranks, so a change to
 * them does not reach a database that already has that step.
 */
import { RANK_FUNCTIONS } from '../wxgame/rankFunctions';
import type { Database } from './database';

/**
 * The schema, one step per entry, in order. A step is never edited once it has shipped: a change is a new
 * step. Each service owns the tables it names; all of them share one database.
 */
export const migrations: readonly { name: string; statements: readonly string[] }[] = [
  {
    name: '001_players_and_sessions',
    statements: [
      `CREATE SEQUENCE player_ids START WITH 100001`,
      `CREATE TABLE players (
        id bigint PRIMARY KEY DEFAULT nextval('player_ids'),
        openid text NOT NULL UNIQUE,
        name text NOT NULL DEFAULT '',
        icon text NOT NULL DEFAULT '',
        created_at bigint NOT NULL
      )`,
      `CREATE TABLE sessions (
        token_hash text PRIMARY KEY,
        player_id bigint NOT NULL REFERENCES players(id),
        expires_at bigint NOT NULL
      )`,
      `CREATE INDEX sessions_by_player ON sessions (player_id, expires_at)`,
      `CREATE TABLE rate_limits (
        key text PRIMARY KEY,
        window_start bigint NOT NULL,
        hits integer NOT NULL
      )`,
    ],
  },
  {
    name: '002_ranks',
    statements: [
      `CREATE SEQUENCE rank_reached`,
      `CREATE TABLE rank_entries (
        game_id integer NOT NULL,
        player_id bigint NOT NULL REFERENCES players(id),
        score bigint NOT NULL,
        reached bigint NOT NULL,
        name text NOT NULL DEFAULT '',
        icon text NOT NULL DEFAULT '',
        lv integer NOT NULL DEFAULT 0,
        coin bigint NOT NULL DEFAULT 0,
        fans bigint NOT NULL DEFAULT 0,
        game_name text NOT NULL DEFAULT '',
        game_icon text NOT NULL DEFAULT '',
        ext text NOT NULL DEFAULT '',
        PRIMARY KEY (game_id, player_id)
      )`,
      `CREATE INDEX rank_entries_in_order ON rank_entries (game_id, score DESC, reached, player_id)`,
      `CREATE TABLE rank_counts (
        game_id integer NOT NULL,
        level smallint NOT NULL,
        prefix bigint NOT NULL,
        entries bigint NOT NULL,
        PRIMARY KEY (game_id, level, prefix)
      )`,
      ...RANK_FUNCTIONS,
    ],
  },
  {
    name: '003_photos_and_host_login',
    statements: [
      `CREATE TABLE photos (
        name text PRIMARY KEY,
        player_id bigint NOT NULL REFERENCES players(id),
        mime_type text NOT NULL,
        bytes integer NOT NULL,
        created_at bigint NOT NULL
      )`,
      `CREATE TABLE host_login_codes (
        code_hash text PRIMARY KEY,
        openid text NOT NULL,
        expires_at bigint NOT NULL,
        used boolean NOT NULL DEFAULT false
      )`,
    ],
  },
  {
    name: '004_publisher',
    statements: [
      `CREATE SEQUENCE publisher_user_ids START WITH 500001`,
      `CREATE TABLE publisher_users (
        id bigint PRIMARY KEY DEFAULT nextval('publisher_user_ids'),
        appid text NOT NULL,
        openid text NOT NULL,
        os text NOT NULL,
        launch_options text NOT NULL,
        regtime bigint NOT NULL,
        UNIQUE (appid, openid)
      )`,
      `CREATE TABLE publisher_events (
        appid text NOT NULL,
        openid text NOT NULL,
        event_name text NOT NULL,
        event_param text NOT NULL,
        at bigint NOT NULL
      )`,
      `CREATE INDEX publisher_events_by_name ON publisher_events (appid, event_name, at)`,
      `CREATE TABLE publisher_jumps (
        appid text NOT NULL,
        openid text NOT NULL,
        to_appid text NOT NULL,
        location text NOT NULL,
        at bigint NOT NULL
      )`,
      `CREATE INDEX publisher_jumps_by_target ON publisher_jumps (appid, to_appid, at)`,
    ],
  },
  {
    name: '005_pruning_indexes',
    statements: [
      `CREATE INDEX host_login_codes_by_openid ON host_login_codes (openid)`,
      `CREATE INDEX rate_limits_by_window ON rate_limits (window_start)`,
    ],
  },
];

// Any constant works; it only has to be the same in every process that migrates this database.
const MIGRATION_LOCK = 73_616_001;

/** Brings the schema up to date. Several processes starting together take turns through an advisory lock. */
export async function migrate(db: Database): Promise<void> {
  // PostgreSQL rolls back schema changes like any others, so a failing statement undoes the whole
  // run, names included, and the next start begins from the same state. The price is that a step
  // cannot hold a statement PostgreSQL refuses inside a transaction, such as VACUUM or CREATE
  // INDEX CONCURRENTLY.
  await db.transaction(async (tx) => {
    // Comes before the names are read: a second process waits here and then sees what the first
    // one committed, instead of running the same steps. The lock ends with the transaction, by
    // commit or rollback, so there is no unlock.
    await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY)');
    // Empty on a new database, so every step runs; with 001 to 003 recorded, only 004 and 005 do.
    const applied = new Set(
      (await tx.query<{ name: string }>('SELECT name FROM schema_migrations')).map((row) => row.name),
    );
    for (const step of migrations) {
      // Steps are matched by name alone. A renamed step would run again and fail on its first
      // CREATE, because the object already exists.
      if (applied.has(step.name)) continue;
      // One at a time and in order, since a statement may need the one before it: players takes
      // its default id from the player_ids sequence.
      for (const statement of step.statements) await tx.query(statement);
      // The name is the primary key, so two steps sharing one would make this insert fail and roll
      // back the run.
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [step.name]);
    }
  });
}
