import { nowIso } from "../../db/database";
import type { PageRow } from "../../store/rows";
import { requireSuperAdmin } from "../access";
import type { RequestContext } from "../context";
import { badInput, notFound } from "../errors";
import type { ResolverMap } from "../resolverTypes";

const maxPageBytes = 512 * 1024;

/** Page content is stored as the JSON text the app reads back; it must be a record. */
function pageText(data: unknown): string {
  if (typeof data !== "object" || data === null || Array.isArray(data)) throw badInput("Sidans innehåll måste vara ett objekt.");
  const text = JSON.stringify(data);
  if (Buffer.byteLength(text) > maxPageBytes) throw badInput("Sidans innehåll är för stort.");
  return text;
}

function storedPage(context: RequestContext, id: number): PageRow {
  const page = context.services.db.prepare("SELECT id, version, data FROM pages WHERE id = ?").get(id) as PageRow | undefined;
  if (!page) throw notFound("Sidan finns inte.");
  return page;
}

export const pageResolvers = {
  Query: {
    pages: (_: unknown, { version }: { version: number }, context: RequestContext) =>
      context.services.db.prepare("SELECT id, version, data FROM pages WHERE version = ? ORDER BY id").all(version),
  },
  Mutation: {
    createPage(_: unknown, { page }: { page: { data: unknown; version: number } }, context: RequestContext) {
      requireSuperAdmin(context);
      const id = Number(
        context.services.db
          .prepare("INSERT INTO pages (version, data, created_at) VALUES (?, ?, ?)")
          .run(page.version, pageText(page.data), nowIso()).lastInsertRowid,
      );
      return storedPage(context, id);
    },
    editPage(_: unknown, { page }: { page: { data: unknown; id: number } }, context: RequestContext) {
      requireSuperAdmin(context);
      storedPage(context, page.id);
      context.services.db.prepare("UPDATE pages SET data = ? WHERE id = ?").run(pageText(page.data), page.id);
      return storedPage(context, page.id);
    },
    removePage(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireSuperAdmin(context);
      const page = storedPage(context, id);
      context.services.db.prepare("DELETE FROM pages WHERE id = ?").run(id);
      return page;
    },
  },
  Page: {
    id: (page: PageRow) => String(page.id),
  },
} satisfies ResolverMap;
