// Names read from GraphQL documents.
import { Kind, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';

export function firstOperation(document: DocumentNode): OperationDefinitionNode {
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation) throw new Error('The document holds no operation');
  return operation;
}

/** The name of the document's first operation (`GetGlims`). */
export function queryName(document: DocumentNode): string {
  return firstOperation(document).name?.value ?? '';
}

/** The first field selected by the document's first operation (`glims` for `GetGlims`). */
export function firstTopLevelQueryField(document: DocumentNode): string {
  const field = firstOperation(document).selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD);
  if (!field) throw new Error(`The operation ${queryName(document)} selects no field`);
  return field.name.value;
}
