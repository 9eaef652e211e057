import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFormattedError,
} from "graphql";
import { useGraphQlJit } from "@envelop/graphql-jit";
import { createYoga, type Plugin } from "graphql-yoga";
import { compressAnswers } from "./compressAnswers";
import { createRequestContext, type RequestContext, type Services } from "./context";
import { DocumentCache } from "./documentCache";
import { extensionsOf, statusOf, unauthenticated } from "./errors";
import { aliasLimit, documentRefusal } from "./limits";
import { buildSchema } from "./schema";

// Root fields that open or end a session: they must work while the app still sends a spent access token.
const sessionFields = new Set([
  "login",
  "signup",
  "facebookLogin",
  "refreshSession",
  "logout",
  "sendResetPasswordEmail",
  "resetPassword",
  "activateAccount",
  "__typename",
]);

function rootFields(document: DocumentNode, operationName: string | null | undefined): string[] {
  const operation = document.definitions.find(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION && (!operationName || definition.name?.value === operationName),
  );
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  return operation.selectionSet.selections.map((selection) =>
    selection.kind === Kind.FIELD ? selection.name.value : "",
  );
}

/** A spent or forged access token is answered with one 401 error before anything runs. */
const rejectSpentTokens: Plugin<RequestContext> = {
  onExecute({ args, setResultAndStopExecution }) {
    const context = args.contextValue;
    if (!context.tokenRejected) return;
    if (rootFields(args.document, args.operationName).every((field) => sessionFields.has(field))) return;
    setResultAndStopExecution({ errors: [unauthenticated("Sessionen är inte giltig. Logga in igen.")] });
  },
};

function wireError(
  error: GraphQLError,
  production: boolean,
): GraphQLFormattedError & { errorCode: { statusCode: number } } {
  const formatted = error.toJSON();
  const extensions = extensionsOf(error);
  const http = extensions.http;
  const httpStatus =
    typeof http === "object" && http !== null && "status" in http && typeof http.status === "number"
      ? http.status
      : undefined;
  // Errors raised on purpose carry their status; graphql's own (parse, validation, variables) are the caller's fault.
  const internal = extensions.code === "INTERNAL_SERVER_ERROR" || !!error.originalError;
  const statusCode = statusOf(error) ?? httpStatus ?? (internal ? 500 : 400);
  const message = production ? formatted.message.replace(/ Did you mean .*$/, "") : formatted.message;
  return { ...formatted, message, errorCode: { statusCode } };
}

/** Every error carries `errorCode.statusCode` beside its message, where the app's transport reads it. */
function errorCodes(production: boolean): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || Symbol.asyncIterator in result) return;
      const single: ExecutionResult = result;
      if (!single.errors?.length) return;
      const wire = { ...single, errors: single.errors.map((error) => wireError(error, production)) };
      setResult({ ...single, stringify: () => JSON.stringify(wire) });
    },
  };
}

// Far more tokens than the app's largest document holds; parsing stops there instead of at the end of the body.
const maxTokens = 10_000;
const largestCachedDocument = 64 * 1024;

function hardening(production: boolean, maxPageSize: number): Plugin {
  // Parsed documents are kept by the parse cache, so each is measured once.
  const refusals = new WeakMap<DocumentNode, GraphQLError | null>();
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => parse(source, { ...options, maxTokens }));
    },
    onValidate({ params, addValidationRule, setResult }) {
      let refusal = refusals.get(params.documentAST);
      if (refusal === undefined) {
        refusal = documentRefusal(params.schema, params.documentAST, maxPageSize) ?? null;
        refusals.set(params.documentAST, refusal);
      }
      if (refusal) {
        setResult([refusal]);
        return;
      }
      addValidationRule(aliasLimit);
      if (production) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

export function createGraphQLHandler(services: Services) {
  const production = services.config.production;
  return createYoga<{ baseUrl: string; peer?: string }, RequestContext>({
    schema: buildSchema(),
    graphqlEndpoint: "/graphql",
    landingPage: false,
    graphiql: !production,
    maskedErrors: { isDev: false },
    parserAndValidationCache: {
      documentCache: new DocumentCache(32 * 1024 * 1024, largestCachedDocument),
      errorCache: new DocumentCache(4 * 1024 * 1024, largestCachedDocument),
    },
    logging: production ? "warn" : "error",
    plugins: [
      hardening(production, services.config.maxPageSize),
      rejectSpentTokens,
      errorCodes(production),
      useGraphQlJit(),
      compressAnswers(),
    ],
    context: ({ request, baseUrl, peer }) =>
      createRequestContext(services, request.headers.get("authorization"), baseUrl, peer ?? "unknown"),
  });
}
