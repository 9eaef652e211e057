/*
 * Handles the records of uploaded pictures: looking them up, creating or reusing one ahead of an
 * upload, removing them, and giving out the addresses their bytes are read from and written to.
 * One rule decides who may change a file, and it is shared by the mutations, the upload address
 * and the exported check for using a file as a picture. Files are read through the request's
 * loaders, which are told to forget after a record is created or removed.
 */
import type { Resolvers, S3FileInput } from "../generated";
import { createFileRecord, fileVersion, removeStoredFile } from "../../files/fileStore";
import { imageTypes } from "../../files/fileSigner";
import type { FileRow } from "../../store/rows";
import { manages, requireUser } from "../access";
import type { RequestContext, Viewer } from "../context";
import { badInput, forbidden, notFound } from "../errors";

/** A file may be replaced or used as a picture by the user who made it, or by those who manage its place. */
export function mayUse(viewer: Viewer | null, file: FileRow): boolean {
  // A visitor without a login may use nothing. A file without a place is left to the user who made
  // it, since the last line is then false for everyone else.
  if (!viewer) return false;
  if (file.ownerUserId === viewer.id) return true;
  return file.ownerRestaurantId !== null && manages(viewer, file.ownerRestaurantId);
}

/**
 * An unknown id gives "not found" and a file of someone else gives "forbidden", which a visitor
 * gets as well.
 */
export function requireUsableFile(context: RequestContext, id: string): FileRow {
  const file = context.loaders.file(id);
  if (!file) throw notFound("Bilden finns inte.");
  if (!mayUse(context.viewer, file)) throw forbidden("Bilden tillhör någon annan.");
  return file;
}

export const fileResolvers = {
  Query: {
    getFile: (_: unknown, { id }: { id: string }, context: RequestContext) => context.loaders.file(id) ?? null,
  },
  Mutation: {
    findOrCreateFile(_: unknown, { file }: { file: S3FileInput }, context: RequestContext) {
      const viewer = requireUser(context);
      // Trimmed and lowercased before the lookup, so " Image/PNG " is accepted as "image/png".
      const mimeType = file.mimeType.trim().toLowerCase();
      if (!imageTypes.has(mimeType)) throw badInput("Filen måste vara en bild (JPEG, PNG, GIF, WebP eller HEIC).");
      const extension = file.extension.trim().toLowerCase();
      // One to ten letters or digits without a dot: "JPG" becomes "jpg" and passes, ".jpg" is
      // refused.
      if (!/^[a-z0-9]{1,10}$/.test(extension)) throw badInput("Ogiltig filändelse.");
      const { db } = context.services;
      // An id that is unknown, or whose file the viewer may not use, is no error: a new record is
      // made instead, so the caller must go on with the id in the answer.
      const existing = file.id ? context.loaders.file(file.id) : undefined;
      // A record used again keeps the type of its stored bytes until the new ones arrive (the upload records it), so
      // an upload that never comes leaves it true; the answer describes the upload to come.
      if (existing && mayUse(viewer, existing)) return { ...existing, mimeType, extension };
      const id = createFileRecord(db, {
        mimeType,
        extension,
        ownerUserId: viewer.id,
        ownerRestaurantId: viewer.role === "super_admin" ? null : viewer.restaurantId,
      });
      // Drops what was remembered before the insert, so that the next line reads the new record
      // from the database.
      context.loaders.forget();
      const stored = context.loaders.file(id);
      if (!stored) throw notFound("Bilden finns inte.");
      return stored;
    },

    removeFile(_: unknown, { id }: { id: string }, context: RequestContext) {
      requireUser(context);
      const file = context.loaders.file(id);
      // An id without a record answers false, while a file of someone else is an error.
      if (!file) return false;
      if (!mayUse(context.viewer, file)) throw forbidden("Bilden tillhör någon annan.");
      removeStoredFile(context.services, file);
      context.loaders.forget();
      return true;
    },
  },
  S3File: {
    type: (file: FileRow) => file.mimeType,
    presignedUrl: (file: FileRow, _: unknown, context: RequestContext) =>
      context.services.files.address(context.baseUrl, "GET", file.key, { version: fileVersion(file) }),
    // Null instead of an error for those who may not replace the file, so the rest of the record
    // can still be answered. For a reused record the type and extension are those just asked for,
    // because findOrCreateFile put them over the stored ones.
    presignedPutUrl: (file: FileRow, _: unknown, context: RequestContext) =>
      mayUse(context.viewer, file)
        ? context.services.files.address(context.baseUrl, "PUT", file.key, {
            type: file.mimeType,
            extension: file.extension,
          })
        : null,
  },
} satisfies Resolvers;
