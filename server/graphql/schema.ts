/*
 * Builds the executable schema from the contract file on disk and the resolver maps of the
 * separate domains. The maps are joined first, with a clash stopping the build, and the joined
 * mutations are then wrapped by `settledWrites`. The contract is read synchronously, so an
 * unreadable file fails when the schema is built, not at the first query.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { GraphQLScalarType, valueFromASTUntyped, type GraphQLSchema } from "graphql";
import { createSchema } from "graphql-yoga";
import type { Resolvers } from "./generated";
import { discoveryResolvers } from "./resolvers/discoveryResolvers";
import { fileResolvers } from "./resolvers/fileResolvers";
import { openingHourResolvers } from "./resolvers/openingHourResolvers";
import { pageResolvers } from "./resolvers/pageResolvers";
import { restaurantFields } from "./resolvers/restaurantFields";
import { restaurantResolvers } from "./resolvers/restaurantResolvers";
import { reviewResolvers } from "./resolvers/reviewResolvers";
import { sessionResolvers } from "./resolvers/sessionResolvers";
import { userResolvers } from "./resolvers/userResolvers";
import { settledWrites } from "./settledWrites";

const JSONScalar = new GraphQLScalarType({
  name: "JSON",
  serialize: (value) => value,
  parseValue: (value) => value,
  // A value written inline in the query arrives as syntax nodes, not as data, so it is converted
  // here, with `$variables` inside it filled in.
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

/** One resolver map of the domains' maps, each field resolved in one place only. */
function merged(maps: readonly Resolvers[]): Resolvers {
  const all: Record<string, object> = {};
  for (const map of maps)
    for (const [type, fields] of Object.entries(map)) {
      const known = all[type] ?? {};
      // Several maps may add to one type, as with `Query`, but the spread below would let a later
      // field silently replace an earlier one. A repeated field therefore throws first.
      for (const field of Object.keys(fields))
        if (field in known) throw new Error(`Two resolvers for ${type}.${field}`);
      all[type] = { ...known, ...fields };
    }
  // Wrapping after the loop covers the mutations of every map. At least one map must have a
  // `Mutation` entry, since `settledWrites` lists its entries without a null check.
  all.Mutation = settledWrites(all.Mutation as Parameters<typeof settledWrites>[0]);
  return all;
}

/** The executable schema: the shared contract file with this server's resolvers. */
export function buildSchema(): GraphQLSchema {
  return createSchema({
    typeDefs: readFileSync(join(__dirname, "..", "schema.graphql"), "utf8"),
    resolvers: {
      JSON: JSONScalar,
      ...merged([
        sessionResolvers,
        userResolvers,
        discoveryResolvers,
        restaurantFields,
        restaurantResolvers,
        openingHourResolvers,
        reviewResolvers,
        fileResolvers,
        pageResolvers,
      ]),
    },
  });
}
