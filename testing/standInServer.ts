import { startTestServer, type TestServer } from "../server/testServer";

/**
 * The test file's stand-in server: started before its first test, stopped after its last. The returned function
 * gives it to tests and later hooks.
 */
export function standInServer(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
  }, 60_000);
  afterAll(() => server?.stop());
  return () => {
    if (!server) throw new Error("The stand-in server is there only once the file's tests run");
    return server;
  };
}
