import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export type Mail = { to: string; subject: string; text: string; links: string[]; createdAt: string };

/**
 * Where mails go instead of a mail server: one JSON file per mail, named so that the names sort oldest first.
 */
export class Outbox {
  private sequence = 0;

  constructor(private readonly folder: string) {
    mkdirSync(folder, { recursive: true });
  }

  send(mail: Omit<Mail, "createdAt">): Mail {
    const stored: Mail = { ...mail, createdAt: new Date().toISOString() };
    this.sequence += 1;
    const name = `${Date.now().toString().padStart(15, "0")}-${process.pid}-${String(this.sequence).padStart(6, "0")}.json`;
    writeFileSync(join(this.folder, name), JSON.stringify(stored, null, 2));
    return stored;
  }

  list(): Mail[] {
    return readdirSync(this.folder)
      .filter((name) => name.endsWith(".json"))
      .sort()
      .map((name) => JSON.parse(readFileSync(join(this.folder, name), "utf8")) as Mail);
  }
}
