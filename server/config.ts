import { availableParallelism } from "node:os";
import { resolve } from "node:path";

// Every setting of the stand-in server, read once from the environment. The defaults are for development on one
// machine; a shared or public deployment must set the secrets.

function text(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === "" ? fallback : value;
}

function whole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

const repositoryRoot = resolve(__dirname, "..");

export type ServerConfig = {
  port: number;
  host: string;
  dataDir: string;
  /** Processes that answer requests; with more than one, a primary process holds the search indexes for all. */
  processes: number;
  /** The heap of the thread that holds the search indexes, in megabytes. */
  indexHeapMegabytes: number;
  webDir: string;
  production: boolean;
  /** The public address of this server, used in file addresses handed to the app. */
  publicUrl: string | undefined;
  /** The app's web address; deep links in mails start with it. */
  appWebAddress: string;
  jwtSecret: string;
  fileSigningSecret: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  refreshGraceSeconds: number;
  mailTokenSeconds: number;
  fileUrlSeconds: number;
  maxUploadBytes: number;
  /** Largest body of a GraphQL request. */
  maxRequestBytes: number;
  maxPageSize: number;
  seedPasswords: { admin: string; owner: string; secondOwner: string; user: string };
  /** Limits on guessing; a count of 0 turns its limit off. */
  rateLimits: {
    loginFailuresPerAccount: number;
    loginFailuresPerPeer: number;
    loginWindowSeconds: number;
    resetMailsPerAddress: number;
    resetMailsPerPeer: number;
    resetMailWindowSeconds: number;
    signupsPerPeer: number;
    signupWindowSeconds: number;
  };
};

const developmentSecrets = ["lunvo-development-jwt-secret", "lunvo-development-file-secret"];

// Mailed links open the app this server serves, unless a deployment names the address its users open.
export function ownAddress(host: string, port: number, production: boolean): string {
  if (production) return "https://lunvo.se";
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

export function loadConfig(): ServerConfig {
  const port = whole("PORT", 8080);
  const host = text("HOST", "127.0.0.1");
  const production = process.env.NODE_ENV === "production";
  const config: ServerConfig = {
    port,
    host,
    dataDir: resolve(text("LUNVO_DATA_DIR", resolve(repositoryRoot, "data"))),
    processes: Math.max(1, whole("LUNVO_PROCESSES", Math.min(availableParallelism(), 8))),
    indexHeapMegabytes: whole("LUNVO_INDEX_HEAP_MB", 8192),
    webDir: resolve(text("LUNVO_WEB_DIR", resolve(repositoryRoot, "dist"))),
    production,
    publicUrl: process.env.LUNVO_PUBLIC_URL || undefined,
    appWebAddress: text("LUNVO_APP_WEB_ADDRESS", ownAddress(host, port, production)).replace(/\/+$/, ""),
    jwtSecret: text("LUNVO_JWT_SECRET", "lunvo-development-jwt-secret"),
    fileSigningSecret: text("LUNVO_FILE_SECRET", "lunvo-development-file-secret"),
    accessTokenSeconds: whole("LUNVO_ACCESS_TOKEN_SECONDS", 15 * 60),
    refreshTokenSeconds: whole("LUNVO_REFRESH_TOKEN_SECONDS", 60 * 24 * 3600),
    refreshGraceSeconds: whole("LUNVO_REFRESH_GRACE_SECONDS", 30),
    mailTokenSeconds: whole("LUNVO_MAIL_TOKEN_SECONDS", 7 * 24 * 3600),
    fileUrlSeconds: whole("LUNVO_FILE_URL_SECONDS", 3600),
    maxUploadBytes: whole("LUNVO_MAX_UPLOAD_BYTES", 10 * 1024 * 1024),
    maxRequestBytes: whole("LUNVO_MAX_REQUEST_BYTES", 1024 * 1024),
    maxPageSize: whole("LUNVO_MAX_PAGE_SIZE", 100),
    seedPasswords: {
      admin: text("LUNVO_SEED_ADMIN_PASSWORD", "lunvo-admin"),
      owner: text("LUNVO_SEED_OWNER_PASSWORD", "lunvo-agare"),
      secondOwner: text("LUNVO_SEED_OWNER2_PASSWORD", "lunvo-agare2"),
      user: text("LUNVO_SEED_USER_PASSWORD", "lunvo-anna"),
    },
    rateLimits: {
      loginFailuresPerAccount: whole("LUNVO_LOGIN_FAILURES_PER_ACCOUNT", 10),
      loginFailuresPerPeer: whole("LUNVO_LOGIN_FAILURES_PER_PEER", 100),
      loginWindowSeconds: whole("LUNVO_LOGIN_WINDOW_SECONDS", 15 * 60),
      resetMailsPerAddress: whole("LUNVO_RESET_MAILS_PER_ADDRESS", 5),
      resetMailsPerPeer: whole("LUNVO_RESET_MAILS_PER_PEER", 50),
      resetMailWindowSeconds: whole("LUNVO_RESET_MAIL_WINDOW_SECONDS", 3600),
      signupsPerPeer: whole("LUNVO_SIGNUPS_PER_PEER", 20),
      signupWindowSeconds: whole("LUNVO_SIGNUP_WINDOW_SECONDS", 3600),
    },
  };
  if (
    config.production &&
    developmentSecrets.some((secret) => secret === config.jwtSecret || secret === config.fileSigningSecret)
  )
    throw new Error("NODE_ENV=production needs LUNVO_JWT_SECRET and LUNVO_FILE_SECRET of its own");
  return config;
}
