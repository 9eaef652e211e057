/*
 * Serves app pages by version and lets super admins create, edit and remove them. Each mutation
 * checks the role first, then validates and writes through the page store. Creating and editing
 * answer with the row read back from the database, so the client sees what was actually stored.
 */
import type { Resolvers } from "../generated";
import { deletePage, insertPage, pageById, pagesOfVersion, updatePage } from "../../store/pages";
import type { PageRow } from "../../store/rows";
import { requireSuperAdmin } from "../access";
import type { RequestContext } from "../context";
import { badInput, notFound } from "../errors";

const maxPageBytes = 512 * 1024;

/** Page content is stored as the JSON text the app reads back; it must be a record. */
function pageText(data: unknown): string {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw badInput("Sidans innehåll måste vara ett objekt.");
  const text = JSON.stringify(data);
  // The limit counts UTF-8 bytes of the JSON text, not characters: 524288 bytes pass, and a letter
  // such as "å" uses two of them.
  if (Buffer.byteLength(text) > maxPageBytes) throw badInput("Sidans innehåll är för stort.");
  return text;
}

function storedPage(context: RequestContext, id: number): PageRow {
  const page = pageById(context.services.db, id);
  if (!page) throw notFound("Sidan finns inte.");
  return page;
}

export const pageResolvers = {
  Query: {
    pages: (_: unknown, { version }: { version: number }, context: RequestContext) =>
      pagesOfVersion(context.services.db, version),
  },
  Mutation: {
    createPage(_: unknown, { page }: { page: { data: unknown; version: number } }, context: RequestContext) {
      requireSuperAdmin(context);
      const id = insertPage(context.services.db, page.version, pageText(page.data));
      return storedPage(context, id);
    },
    editPage(_: unknown, { page }: { page: { data: unknown; id: number } }, context: RequestContext) {
      requireSuperAdmin(context);
      // Called only for its throw: an unknown id ends as not found before anything is written.
      storedPage(context, page.id);
      updatePage(context.services.db, page.id, pageText(page.data));
      return storedPage(context, page.id);
    },
    removePage(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireSuperAdmin(context);
      // Read before the delete, since the removed row is the answer.
      const page = storedPage(context, id);
      deletePage(context.services.db, id);
      return page;
    },
  },
  Page: {
    id: (page: PageRow) => String(page.id),
  },
} satisfies Resolvers;
