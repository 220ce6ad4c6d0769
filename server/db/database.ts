import { mkdirSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

/** Anything that runs a statement: the database itself or an open transaction. */
export interface Queryable {
  query<Row extends object>(sql: string, params?: readonly unknown[]): Promise<Row[]>;
}

/**
 * The game's storage. The embedded kind is PostgreSQL compiled to WebAssembly in this process, so one set of
 * migrations and statements serves both, and a move to a real PostgreSQL changes only the address.
 */
export interface Database extends Queryable {
  readonly kind: 'embedded' | 'postgres';
  /** Runs `work` in one transaction; a throw rolls everything back. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface DatabaseLocation {
  /** A PostgreSQL address ("postgres://user@host:port/name"); when absent the embedded database is used. */
  databaseUrl?: string;
  /** The embedded database's folder; in memory when absent. */
  dataDir?: string;
}

// Scores, coins and ids are 64-bit columns; every value the game stores fits a double exactly.
const INT8 = 20;
const NUMERIC = 1700;
const EMBEDDED_VACUUM_MS = 10 * 60_000;

export async function openDatabase(location: DatabaseLocation): Promise<Database> {
  return location.databaseUrl ? openPostgres(location.databaseUrl) : openEmbedded(location.dataDir);
}

async function openEmbedded(dataDir: string | undefined): Promise<Database> {
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const db = await PGlite.create(dataDir, { parsers: { [INT8]: Number, [NUMERIC]: Number } });
  // The embedded database runs no autovacuum of its own: without this, every rank update would leave a dead
  // row behind for good, and index-only reads of the list would keep visiting the table.
  const upkeep = setInterval(() => void db.query('VACUUM ANALYZE').catch(() => {}), EMBEDDED_VACUUM_MS);
  upkeep.unref();
  // One connection: statements of concurrent requests queue up inside PGlite, transactions included.
  return {
    kind: 'embedded',
    async query(sql, params) {
      return (await db.query(sql, params ? [...params] : undefined)).rows as never;
    },
    transaction: (work) =>
      db.transaction((tx) =>
        work({ query: async (sql, params) => (await tx.query(sql, params ? [...params] : undefined)).rows as never }),
      ),
    close: () => {
      clearInterval(upkeep);
      return db.close();
    },
  };
}

async function openPostgres(databaseUrl: string): Promise<Database> {
  const typeParsers = {
    getTypeParser: (oid: number, format?: string) =>
      oid === INT8 || oid === NUMERIC ? Number : pg.types.getTypeParser(oid, format as 'text'),
  };
  const pool = new pg.Pool({ connectionString: databaseUrl, types: typeParsers as pg.CustomTypesConfig, max: 10 });
  // A dropped idle connection must not bring the process down; the next query gets a fresh one.
  pool.on('error', () => {});
  await pool.query('SELECT 1');
  return {
    kind: 'postgres',
    async query(sql, params) {
      return (await pool.query(sql, params ? [...params] : undefined)).rows;
    },
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({
          query: async (sql, params) => (await client.query(sql, params ? [...params] : undefined)).rows,
        });
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
