/*
 * Checks who may read the outbox in two ways. The first table sends real requests to a running
 * server and varies only the Host header. The second calls `isLoopbackRequest` directly, so that
 * peer addresses of other machines can be tried too.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { startServer, statusOfRawGet, type RunningServer } from "../testing/harness";
import { isLoopbackRequest } from "./loopback";

// The development outbox holds reset links: only this machine, under its own name, may read it.

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

describe("the development outbox", () => {
  // Names that merely begin with a loopback name must fail: "127.0.0.1.evil.example" is no IP
  // address, so its "127." prefix is never considered.
  const hosts: [string, number][] = [
    ["127.0.0.1", 200],
    ["localhost:8080", 200],
    ["LOCALHOST", 200],
    ["[::1]:8080", 200],
    ["evil.example", 403],
    ["evil.example:8080", 403],
    ["127.0.0.1.evil.example", 403],
    ["localhost.evil.example", 403],
    ["10.0.0.7", 403],
  ];
  for (const [host, status] of hosts)
    test(`Host: ${host} answers ${status}`, async () => {
      assert.equal(await statusOfRawGet(server.url, "/dev/outbox", { Host: host }), status);
    });

  // An IPv4 peer may appear in its IPv6-mapped form; the "::ffff:" prefix is removed before the
  // address is judged.
  const peers: [string, string, boolean][] = [
    ["127.0.0.1:8080", "127.0.0.1", true],
    ["127.0.0.1:8080", "::ffff:127.0.0.1", true],
    ["localhost", "::1", true],
    ["127.0.0.1:8080", "192.168.1.5", false],
    ["127.0.0.1:8080", "::ffff:192.168.1.5", false],
    ["localhost", "fe80::1", false],
  ];
  for (const [host, peer, allowed] of peers)
    test(`from ${peer} as ${host}: ${allowed ? "read" : "refused"}`, () => {
      assert.equal(isLoopbackRequest(host, peer), allowed);
    });
});
