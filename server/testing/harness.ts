/*
 * Gives tests a seeded backend, either behind a real HTTP port or answered directly by the GraphQL
 * handler. Both ways build their requests with the same `body` and `headers` helpers and return
 * the same Answer shape, so a test can use either through a Gql function. The template variant
 * seeds a single time and opens further databases from the saved bytes. Databases and temporary
 * folders stay open until the caller runs `stop` or `cleanup`.
 */
import Database from "better-sqlite3";
import { request } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { print, type DocumentNode } from "graphql";
import { loadConfig, type ServerConfig } from "../config";
import { openDatabase, type Db } from "../db/database";
import type { Services } from "../graphql/context";
import { createGraphQLHandler } from "../graphql/yoga";
import { createHttpServer } from "../http/app";
import { seedDatabase } from "../seed/seed";
import { createServices } from "../services";

export type Answer<T = Record<string, unknown>> = {
  status: number;
  data?: T | null;
  errors?: { message: string; errorCode?: { statusCode: number }; path?: (string | number)[] }[];
};

export type Gql = <T = Record<string, unknown>>(
  document: string | DocumentNode,
  variables?: Record<string, unknown>,
  token?: string,
) => Promise<Answer<T>>;

/**
 * The request carries the query as text, so a parsed document is printed back to source first.
 * Variables set to undefined vanish in the JSON.
 */
function body(document: string | DocumentNode, variables: Record<string, unknown>): string {
  return JSON.stringify({ query: typeof document === "string" ? document : print(document), variables });
}

/**
 * An undefined or empty token sends no Authorization header, which makes the request anonymous.
 */
function headers(token: string | undefined): Record<string, string> {
  return { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) };
}

/**
 * Overrides are spread last and beat the fixed test values: `{ production: true }` yields a
 * production config although the line sets false.
 */
export function testConfig(dataDir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...loadConfig(), dataDir, port: 0, host: "127.0.0.1", production: false, ...overrides };
}

export type RunningServer = {
  url: string;
  services: Services;
  db: Db;
  gql: Gql;
  /** A session of the seed account, made without its password, for tests about something else than logging in. */
  tokenOf(email: string): Promise<string>;
  stop(): Promise<void>;
};

/** A seeded server on a free port of 127.0.0.1 in this process, with its data in a fresh temporary folder. */
export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-test-"));
  const config = testConfig(dataDir, overrides);
  const db = openDatabase(join(dataDir, "lunvo.sqlite"));
  // Seeding finishes before the services exist and the port opens, so no request can meet a
  // half-filled database.
  await seedDatabase(db, config);
  const services = createServices(config, db);
  const server = createHttpServer(services);
  // The port is known once listening has begun, so the address is read after this wait. The
  // literal 0 means that a `port` in the overrides does not change where the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const gql: Gql = async (document, variables = {}, token) => {
    const response = await fetch(`${url}/graphql`, {
      method: "POST",
      headers: headers(token),
      body: body(document, variables),
    });
    return { status: response.status, ...((await response.json()) as object) };
  };
  return {
    url,
    services,
    db,
    gql,
    tokenOf: (email) => sessionToken(services, email),
    async stop() {
      // `close` waits for open connections, and fetch may keep its sockets alive, so they are cut
      // first. The database closes after the last request can have used it, and the folder goes
      // last.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Returns the access token alone, without the refresh token. An address missing from the users
 * table throws here, so a mistyped account doesn't show up later as a puzzling authorization
 * error.
 */
export async function sessionToken(services: Services, email: string): Promise<string> {
  const user = services.db.prepare("SELECT id FROM users WHERE email = ?").get(email) as { id: number } | undefined;
  if (!user) throw new Error(`No seed account ${email}`);
  return (await services.sessions.open(user.id)).jwt;
}

/** Documents answered by a GraphQL handler of the services in this process, without HTTP. */
export function inProcessGql(services: Services): Gql {
  const yoga = createGraphQLHandler(services);
  return async (document, variables = {}, token) => {
    const response = await yoga.fetch(
      "http://127.0.0.1/graphql",
      { method: "POST", headers: headers(token), body: body(document, variables) },
      { baseUrl: "http://127.0.0.1" },
    );
    return { status: response.status, ...((await response.json()) as object) };
  };
}

/**
 * Seeds once and hands out independent in-memory copies of the seeded database, each answered in process without
 * HTTP, for tests that need many fresh starting points.
 */
export async function seededTemplate(): Promise<{ fresh(): { services: Services; gql: Gql }; cleanup(): void }> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-template-"));
  const config = testConfig(dataDir);
  const seeded = openDatabase(":memory:");
  await seedDatabase(seeded, config);
  // The bytes are taken after seeding and outlive the connection, which can therefore be closed at
  // once.
  const image = seeded.serialize();
  seeded.close();
  const opened: Db[] = [];
  return {
    fresh() {
      const db = new Database(image);
      // This setting belongs to the connection and is not stored in the serialized bytes, so it is
      // set on every copy.
      db.pragma("foreign_keys = ON");
      opened.push(db);
      const services = createServices(config, db);
      return { services, gql: inProcessGql(services) };
    },
    cleanup() {
      // The copies differ in their databases but share one config and therefore one data folder,
      // which can go when the last copy is closed.
      for (const db of opened) db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The status of a GET of the path exactly as written (fetch would first normalise it), with the given headers. */
export function statusOfRawGet(url: string, path: string, headers: Record<string, string> = {}): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path, method: "GET", headers }, (response) => {
      // The body is discarded, but it must be read for the socket to be released. The promise
      // settles as soon as the status line and headers are in.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on("error", reject)
      .end();
  });
}
