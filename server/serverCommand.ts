import { join } from "node:path";

/**
 * The arguments that start the server as a program of its own. It runs its TypeScript through tsx's require hook,
 * which, unlike its import hook, starts no loader thread: each of the server's processes holds some 20 MB less.
 */
export const serverArguments = ["--require", "tsx/cjs", join(__dirname, "main.ts")];
