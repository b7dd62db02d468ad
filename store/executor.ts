// Runs a mutation document against the cache at once: each mutation field's resolver is called
// with its arguments, writes the cache before this returns, and the result comes back as a settled
// promise. (Apollo's own client would run local resolvers on a later turn.)
import type { InMemoryCache } from '@apollo/client/cache';
import { Kind, OperationTypeNode, valueFromASTUntyped, type DocumentNode, type FieldNode, type TypeNode, type VariableDefinitionNode } from 'graphql';
import { firstOperation } from './documents';

export interface ResolverContext {
  cache: InMemoryCache;
}

export type MutationResolver = (root: unknown, args: Record<string, unknown>, context: ResolverContext) => unknown;
export type MutationResolvers = Readonly<Record<string, MutationResolver>>;

export interface MutationResult<T = Record<string, unknown>> {
  data: T;
}

const scalarChecks: Record<string, (value: unknown) => boolean> = {
  Int: (v) => typeof v === 'number' && Number.isInteger(v),
  Float: (v) => typeof v === 'number' && Number.isFinite(v),
  String: (v) => typeof v === 'string',
  Boolean: (v) => typeof v === 'boolean',
  ID: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v)),
};

function typeText(type: TypeNode): string {
  if (type.kind === Kind.NON_NULL_TYPE) return `${typeText(type.type)}!`;
  if (type.kind === Kind.LIST_TYPE) return `[${typeText(type.type)}]`;
  return type.name.value;
}

// The built-in scalars are checked; the store's input types carry records the resolvers merge.
function fitsType(type: TypeNode, value: unknown): boolean {
  if (type.kind === Kind.NON_NULL_TYPE) return value !== null && value !== undefined && fitsType(type.type, value);
  if (value === null || value === undefined) return true;
  if (type.kind === Kind.LIST_TYPE) return Array.isArray(value) && value.every((item) => fitsType(type.type, item));
  const check = scalarChecks[type.name.value];
  return check ? check(value) : true;
}

function checkVariables(definitions: readonly VariableDefinitionNode[], variables: Record<string, unknown>): void {
  for (const definition of definitions) {
    const name = definition.variable.name.value;
    const value = variables[name];
    if (!fitsType(definition.type, value)) {
      const shown = value === undefined ? 'nothing' : JSON.stringify(value);
      throw new Error(`Variable "$${name}" of type "${typeText(definition.type)}" got ${shown}`);
    }
  }
}

function fieldArguments(field: FieldNode, variables: Record<string, unknown>): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    if (argument.value.kind === Kind.VARIABLE) {
      const value = variables[argument.value.name.value];
      // a variable the caller did not give reaches the resolver unset
      if (value !== undefined) args[argument.name.value] = value;
    } else {
      args[argument.name.value] = valueFromASTUntyped(argument.value, variables);
    }
  }
  return args;
}

function run<T>(document: DocumentNode, variables: Record<string, unknown>, resolvers: MutationResolvers, cache: InMemoryCache): MutationResult<T> {
  const operation = firstOperation(document);
  if (operation.operation !== OperationTypeNode.MUTATION) throw new Error(`${operation.name?.value ?? 'The document'} is not a mutation`);
  checkVariables(operation.variableDefinitions ?? [], variables);
  const data: Record<string, unknown> = {};
  for (const selection of operation.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const fieldName = selection.name.value;
    const resolver = resolvers[fieldName];
    if (!resolver) throw new Error(`No resolver is registered for the mutation ${fieldName}`);
    const result = resolver(undefined, fieldArguments(selection, variables), { cache });
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      throw new Error(`The resolver of ${fieldName} must write the store before it returns`);
    }
    data[selection.alias?.value ?? fieldName] = result;
  }
  return { data: data as T };
}

/** Runs the mutation now; a failing resolver gives a rejected promise and writes nothing after it. */
export function executeMutation<T = Record<string, unknown>>(
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  resolvers: MutationResolvers,
  cache: InMemoryCache,
): Promise<MutationResult<T>> {
  try {
    return Promise.resolve(run<T>(document, variables ?? {}, resolvers, cache));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
