import {
  GraphQLError,
  Kind,
  parse,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * What one document may cost. The app's largest document stays far inside each bound; a document past
 * one is refused before it is validated or run, since the parser and the validation recurse (a deep
 * enough nesting overflows the stack) and fragments multiply the fields that one short text asks for.
 */
export const DOCUMENT_BOUNDS = {
  /** Brackets of any kind open at once in the text: selections, lists, objects, arguments. */
  nesting: 32,
  /** Fields within fields, fragments followed. */
  depth: 12,
  aliases: 30,
  /** Fields and fragment spreads visited with every fragment followed where it is spread. */
  selections: 2000,
  tokens: 10_000,
} as const;

const tooComplex = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'QUERY_TOO_COMPLEX' } });

/** Parses a document within the bounds; throws a GraphQLError with a message fit for the client. */
export function parseBounded(query: string): DocumentNode {
  if (nestingOf(query) > DOCUMENT_BOUNDS.nesting) {
    throw tooComplex(`The document nests brackets deeper than ${DOCUMENT_BOUNDS.nesting} levels`);
  }
  const document = parse(query, { maxTokens: DOCUMENT_BOUNDS.tokens });
  measure(document);
  return document;
}

/** The deepest bracket nesting of a document's text, strings and comments left out. */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (text.startsWith('"""', i)) {
      i += 3;
      while (i < text.length && !text.startsWith('"""', i)) i += text.startsWith('\\"""', i) ? 4 : 1;
      i += 2;
    } else if (char === '"') {
      i++;
      while (i < text.length && text[i] !== '"' && text[i] !== '\n') i += text[i] === '\\' ? 2 : 1;
    } else if (char === '{' || char === '[' || char === '(') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (char === '}' || char === ']' || char === ')') {
      depth--;
    }
  }
  return deepest;
}

function measure(document: DocumentNode): void {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  let aliases = 0;
  let selections = 0;
  // A fragment already being followed on the way down is a cycle, which the validation reports.
  const following = new Set<string>();

  const walk = (selectionSet: SelectionSetNode, depth: number): void => {
    for (const selection of selectionSet.selections) {
      selections++;
      if (selections > DOCUMENT_BOUNDS.selections) {
        throw tooComplex(`The document asks for more than ${DOCUMENT_BOUNDS.selections} fields`);
      }
      if (selection.kind === Kind.FIELD) {
        if (selection.alias && ++aliases > DOCUMENT_BOUNDS.aliases) {
          throw tooComplex(`The document has more than ${DOCUMENT_BOUNDS.aliases} aliases`);
        }
        if (!selection.selectionSet) continue;
        if (depth >= DOCUMENT_BOUNDS.depth) {
          throw tooComplex(`The document nests fields deeper than ${DOCUMENT_BOUNDS.depth} levels`);
        }
        walk(selection.selectionSet, depth + 1);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, depth);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || following.has(name)) continue;
        following.add(name);
        walk(fragment.selectionSet, depth);
        following.delete(name);
      }
    }
  };

  // Fragments are walked on their own too: the validation looks at unused ones as well.
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION)
      walk(definition.selectionSet, 1);
  }
}
