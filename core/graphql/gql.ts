// eslint-disable-next-line no-restricted-imports -- the one place that parses the app's documents
import { gql as parseDocument } from '@apollo/client';
import type { DefinitionNode, DocumentNode, Location } from 'graphql';

/**
 * The app's GraphQL documents, parsed when first read rather than when their module loads: the
 * signed-in code holds dozens of them, and a reopen runs all its modules before the dashboard draws,
 * which needs only a few (HACKS.md). Interpolated fragments are such documents too.
 */
export function gql(literals: TemplateStringsArray, ...fragments: DocumentNode[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= parseDocument(literals, ...fragments));
  return {
    kind: 'Document' as DocumentNode['kind'],
    get definitions(): readonly DefinitionNode[] {
      return document().definitions;
    },
    get loc(): Location | undefined {
      return document().loc;
    },
  } as DocumentNode;
}
