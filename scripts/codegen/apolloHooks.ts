// Emits `useX` bindings for every operation as thin typed wrappers of Apollo's own hooks, so callers pass
// Apollo's options unchanged and get results typed by the operation's generated types.
import type { PluginFunction } from "@graphql-codegen/plugin-helpers";
import { Kind, type OperationDefinitionNode } from "graphql";

const upperFirst = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * A query named `place` becomes `usePlace`, which hands `PlaceDocument` to `useQuery` and is typed
 * by `PlaceQuery` and `PlaceQueryVariables`. Those names are only referred to here, so the
 * generated file must get them from elsewhere.
 */
function binding(operation: OperationDefinitionNode): string {
  if (!operation.name) {
    throw new Error("Every operation needs a name to get a binding");
  }
  const name = upperFirst(operation.name.value);
  const document = `${name}Document`;
  if (operation.operation === "query") {
    const types = `${name}Query, ${name}QueryVariables`;
    // One variable that the caller must supply makes `options` mandatory: `$id: Int!` does, while
    // `$id: Int` and `$id: Int! = 1` leave it optional.
    const required = (operation.variableDefinitions ?? []).some(
      (variable) => variable.type.kind === Kind.NON_NULL_TYPE && !variable.defaultValue,
    );
    const parameter = required ? `options: useQuery.Options<${types}>` : `options?: useQuery.Options<${types}>`;
    return `export function use${name}(${parameter}) {\n  return useQuery(${document}, options);\n}\n`;
  }
  if (operation.operation === "mutation") {
    const types = `${name}Mutation, ${name}MutationVariables`;
    return `export function use${name}(options?: useMutation.Options<${types}>) {\n  return useMutation(${document}, options);\n}\n`;
  }
  // Reached by subscriptions, which stop the generation instead of being left out silently.
  throw new Error(`No binding for the ${operation.operation} ${name}`);
}

export const plugin: PluginFunction = (_schema, documents) => {
  // Fragments are filtered out, and sorting by name keeps the output the same whatever order the
  // files are read in.
  const operations = documents
    .flatMap((file) => file.document?.definitions ?? [])
    .filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION)
    .sort((a, b) => ((a.name?.value ?? "") < (b.name?.value ?? "") ? -1 : 1));
  // Only hooks that some operation uses are imported; with no operations at all the plugin emits
  // nothing.
  const hooks = [
    operations.some((operation) => operation.operation === "mutation") ? "useMutation" : null,
    operations.some((operation) => operation.operation === "query") ? "useQuery" : null,
  ].filter((hook): hook is string => hook !== null);
  if (hooks.length === 0) {
    return "";
  }
  return {
    prepend: [`import { ${hooks.join(", ")} } from "@apollo/client/react";`],
    content: operations.map(binding).join("\n"),
  };
};
