import {
  GraphQLError,
  Kind,
  getNamedType,
  getNullableType,
  isListType,
  isObjectType,
  type ASTVisitor,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
} from "graphql";
import { defaultPageSize } from "./paging";

export const maxDepth = 12;
export const maxAliases = 30;
/** Fields of a document once its fragments are spread out; the app's largest holds about a hundred. */
export const maxSelections = 1500;
/** The number of field values an answer may take, list fields counted by their page size or their longest length. */
export const maxCost = 100_000;

// The catalogue of labels, meal types and options is short and only super administrators extend it.
const catalogueLength = 20;
// Lists whose length has a bound of their own; other lists count as a full page, paged `items` as their page.
const listLengths: Readonly<Record<string, number>> = {
  "Restaurant.labels": catalogueLength,
  "Restaurant.mealTypes": catalogueLength,
  "Restaurant.mealOptions": catalogueLength,
  "FilterOptions.labels": catalogueLength,
  "FilterOptions.mealTypes": catalogueLength,
  "FilterOptions.mealOptions": catalogueLength,
  "Restaurant.admins": 5,
  "Restaurant.openingHours": 7,
  "ReviewSummary.ratings": 5,
  "Cluster.restaurants": 10,
  "PlaceSearchResult.restaurants": 10,
  "PlaceSearchResult.cities": 10,
  "Location.coordinates": 2,
};

export type DocumentMeasure = { depth: number; selections: number; cost: number };

const none: DocumentMeasure = { depth: 0, selections: 0, cost: 0 };

/**
 * Measures each operation of a document with its fragments spread out, each fragment measured once (per page
 * size), so that a document whose fragments spread each other many times costs no more to measure than to read.
 */
class Measurer {
  private readonly fragments = new Map<string, FragmentDefinitionNode>();
  private readonly known = new Map<string, DocumentMeasure>();
  private readonly visiting = new Set<string>();

  constructor(
    private readonly schema: GraphQLSchema,
    document: DocumentNode,
    private readonly maxPageSize: number,
  ) {
    for (const definition of document.definitions)
      if (definition.kind === Kind.FRAGMENT_DEFINITION) this.fragments.set(definition.name.value, definition);
  }

  selectionSet(
    set: SelectionSetNode | undefined,
    type: GraphQLNamedType | undefined,
    pageSize: number,
  ): DocumentMeasure {
    if (!set) return none;
    let depth = 0;
    let selections = 0;
    let cost = 0;
    const add = (measure: DocumentMeasure) => {
      depth = Math.max(depth, measure.depth);
      selections += measure.selections;
      cost += measure.cost;
    };
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) add(this.field(selection, type, pageSize));
      else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition ? this.schema.getType(selection.typeCondition.name.value) : type;
        add(this.selectionSet(selection.selectionSet, condition ?? undefined, pageSize));
      } else add(this.fragment(selection.name.value, pageSize));
    }
    return { depth, selections, cost };
  }

  private fragment(name: string, pageSize: number): DocumentMeasure {
    const key = `${name}\u0000${pageSize}`;
    const known = this.known.get(key);
    if (known) return known;
    const fragment = this.fragments.get(name);
    // A cycle or an unknown fragment is reported by graphql's own rules; here it only must not loop.
    if (!fragment || this.visiting.has(name)) return none;
    this.visiting.add(name);
    const measure = this.selectionSet(
      fragment.selectionSet,
      this.schema.getType(fragment.typeCondition.name.value) ?? undefined,
      pageSize,
    );
    this.visiting.delete(name);
    this.known.set(key, measure);
    return measure;
  }

  private field(node: FieldNode, parent: GraphQLNamedType | undefined, pageSize: number): DocumentMeasure {
    const definition = parent && isObjectType(parent) ? parent.getFields()[node.name.value] : undefined;
    const type = definition ? getNullableType(definition.type) : undefined;
    let weight = 1;
    if (type && isListType(type) && parent) {
      const paged = node.name.value === "items" && parent.name.startsWith("Paginated");
      weight = paged ? pageSize : (listLengths[`${parent.name}.${node.name.value}`] ?? this.maxPageSize);
    }
    const inner = this.selectionSet(node.selectionSet, type ? getNamedType(type) : undefined, this.limitOf(node));
    return { depth: 1 + inner.depth, selections: 1 + inner.selections, cost: weight * (1 + inner.cost) };
  }

  /** The page a field asks for: its literal `limit` within the cap, the cap when a variable sets it. */
  private limitOf(node: FieldNode): number {
    const limit = node.arguments?.find((argument) => argument.name.value === "limit");
    if (!limit) return defaultPageSize;
    const value = limit.value;
    if (value.kind === Kind.INT || value.kind === Kind.FLOAT) {
      const asked = Math.floor(Number(value.value));
      if (Number.isFinite(asked) && asked >= 1) return Math.min(asked, this.maxPageSize);
    }
    return this.maxPageSize;
  }
}

/** The depth, expanded size and cost of each operation of the document. */
export function measureDocument(schema: GraphQLSchema, document: DocumentNode, maxPageSize: number): DocumentMeasure[] {
  const measurer = new Measurer(schema, document, maxPageSize);
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? [
          measurer.selectionSet(
            definition.selectionSet,
            schema.getRootType(definition.operation) ?? undefined,
            defaultPageSize,
          ),
        ]
      : [],
  );
}

/**
 * The refusal of a document that is too deep, too large once its fragments are spread out, or would cost too much
 * to answer; checked before graphql's own validation, whose rules also spread fragments out.
 */
export function documentRefusal(
  schema: GraphQLSchema,
  document: DocumentNode,
  maxPageSize: number,
): GraphQLError | undefined {
  for (const measure of measureDocument(schema, document, maxPageSize)) {
    if (measure.depth > maxDepth) return new GraphQLError(`Frågan är djupare än ${maxDepth} nivåer.`);
    if (measure.selections > maxSelections) return new GraphQLError(`Frågan har fler än ${maxSelections} fält.`);
    if (measure.cost > maxCost)
      return new GraphQLError("Frågan skulle ge ett för stort svar. Be om färre fält eller en mindre sida.");
  }
  return undefined;
}

/** Refuses documents with more than `maxAliases` aliases, the usual way to multiply one costly field. */
export function aliasLimit(context: ValidationContext): ASTVisitor {
  let aliases = 0;
  return {
    Field(field) {
      if (!field.alias) return;
      aliases += 1;
      if (aliases === maxAliases + 1)
        context.reportError(new GraphQLError(`Frågan har fler än ${maxAliases} alias.`, { nodes: [field] }));
    },
  };
}
