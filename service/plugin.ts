// What a feature of the service is given: the Fastify instance to add routes and hooks to, and the
// context the features share. The frame (server.ts) makes both; features never import the frame.
import type { Server } from 'node:https';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { AccessTokens } from './http/access_tokens.ts';
import type { SessionGuard } from './http/guard.ts';
import type { RateLimitSettings } from './http/rate_limits.ts';
import type { SessionsEnded } from './http/session_events.ts';
import type { SignalRHub } from './hub/signalr_hub.ts';
import type { ChatStore } from './store/chat_store.ts';

export type ServiceApp = FastifyInstance<Server>;

export interface ServiceContext {
  /** Folder for the service's files; undefined keeps everything in memory. */
  readonly dataDir: string | undefined;
  /** The service's one SQLite database: every family's store keeps its tables here. */
  readonly db: Database.Database;
  /** Access tokens shared by the REST routes and the hub. */
  readonly tokens: AccessTokens;
  /**
   * The bearer and live-session check of signed-in routes. The account family sets it, since it
   * keeps the sessions; families registered after it guard their routes with it, and the hub
   * refuses a revoked session's tokens as the REST routes do.
   */
  guard?: SessionGuard;
  /** Sessions that were signed out or revoked: the hub closes their connections at once. */
  readonly sessionsEnded: SessionsEnded;
  /** Request limits of the routes that guess at or look up accounts (`limitRequests`). */
  readonly rateLimits: RateLimitSettings;
  /** The realtime hub, once the hub feature has mounted it; features registered after it push to it. */
  hub?: SignalRHub;
  /** Told the user id whenever a user's identity key changes (a recovery makes a new one). */
  readonly keyChanges: Set<(userId: string) => void>;
  /** Told each block as it is stored (blocker first); a call ringing between the two ends. */
  readonly blocksMade: Set<(blockerId: string, blockedId: string) => void>;
  /** Whether the first user blocks the second; the chat family, which keeps blocks, sets it. */
  blocks?: (blockerId: string, blockedId: string) => boolean;
  /** The chat store, once the chat family has opened it; scheduled delivery sends through it. */
  chats?: ChatStore;
  /** Objects that families registered later add to "/api/config", by key. */
  readonly configParts: Map<string, unknown>;
  /** A user's card as the viewer sees it; the chat family, which keeps presence, sets it. */
  cardOf?: (userId: string, viewerId: string) => Record<string, unknown> | undefined;
  /** The gallery side of profiles; the social family, which keeps photos and friends, sets it. */
  profiles?: ProfileExtras;
  /** How many of the user's posts the viewer may see; the posts family sets it. */
  postCount?: (viewerId: string, userId: string) => number;
}

export interface ProfileExtras {
  /** What the viewer may see of the user's photos and avatar, and whether they befriended them. */
  profileOf(
    viewerId: string,
    userId: string,
  ): { photos: unknown[]; isFriend: boolean; avatar: Record<string, unknown> | undefined };
  /** The user's own avatar reference. */
  avatarOf(userId: string): Record<string, unknown> | undefined;
}

/** Adds routes or hooks to the service before it starts listening. */
export type ServicePlugin = (app: ServiceApp, context: ServiceContext) => void | Promise<void>;
