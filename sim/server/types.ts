import type { IncomingMessage } from 'node:http';
import type { CommonParams } from './commonParams';

/** A seeded account: the host's User record plus what the stand-in server keeps about it. */
export interface SeedUser {
  /** Account id (same as user.id). */
  id: number;
  /** A short label for the shell's user picker. */
  label: string;
  /** Session token; the session cookie is "PHPSESSID=<token>". */
  token: string;
  /** Phone number the developer test login signs in with ("+86 <phone>") and the address-book match finds the account by. */
  phone?: string;
  /** The host's User record (snake_case keys), as getUserBaseInfo answers it. */
  user: Record<string, unknown>;
  /** The detailed user record (UserInfo). */
  userInfo: Record<string, unknown>;
  /** The host record (AnchorInfo) when the account is a host. */
  anchorInfo: Record<string, unknown> | null;
  /** Counts and flags of a non-host's public profile (fans, visits, "contract_lover"). */
  profile?: Record<string, unknown>;
  /** Id of the bound partner, when the account is one side of a couple. */
  partnerId?: number | null;
  /** Accounts that are this one's friends on the host's messaging. */
  friends?: number[];
}

/** Seed data as loaded from sim/server/fixtures/*.json (file name without ".json" → parsed JSON). */
export type SimFixtures = Record<string, unknown> & { users: SeedUser[] };

/**
 * Mutable in-memory server state. Routes keep their own data under a key of their own
 * (`state.data.myFeature ??= ...`); `reset()` restores everything from the fixtures.
 */
export interface SimState {
  users: SeedUser[];
  data: Record<string, unknown>;
}

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface SimContext {
  method: 'GET' | 'POST';
  /** Path below the mount point, e.g. "/api/user/info" (no query). */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  files: UploadedFile[];
  /** The decrypted "param" field (when the route names its key, or a known key fits); null otherwise. */
  param: Record<string, unknown> | null;
  /** The common parameters ("area", "lang", "os"; a GET also "v", "_d", "_v"), null when missing or malformed. */
  common: CommonParams | null;
  /** The account of the session cookie; null when missing or unknown. */
  user: SeedUser | null;
  state: SimState;
  fixtures: SimFixtures;
  req: IncomingMessage;
}

export interface SimRoute {
  method: 'GET' | 'POST';
  /** Full path, e.g. "/api/user/info" or "/upload2/upload". */
  path: string;
  /** Name of the AES key (config.aesKeys) that decrypts this route's "param". */
  paramKey?: string;
  /** Returns the whole reply body (usually {status, data}). */
  handle(ctx: SimContext): unknown | Promise<unknown>;
}
