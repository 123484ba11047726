/*
 * Gathers the app's GraphQL documents from its source text, without running the app, and checks
 * them against a schema. The sources are read from disk first, then parsed with the TypeScript
 * compiler to find the gql literals, whose interpolated fragments are put in as text. Each
 * resulting source can then be validated on its own. Broken interpolations throw while collecting,
 * whereas GraphQL mistakes come back as a list of messages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  GraphQLError,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  type DefinitionNode,
  type GraphQLSchema,
} from 'graphql';
import ts from 'typescript';

/**
 * Folders relative to the root, searched with their subfolders. A folder missing from this list is
 * not scanned by default, so its documents go unchecked.
 */
export const APP_SOURCE_DIRS = [
  'app',
  'core',
  'ui',
  'family',
  'account',
  'home',
  'calendar',
  'recorder',
  'meetings',
  'coupons',
];

export type SourceFile = { file: string; text: string };

/** One gql`...` literal of the app, with its interpolated fragments put in. */
export type AppDocument = { file: string; line: number; name: string; source: string };

/**
 * A gql literal before its fragments are put in. `name` is absent when the literal is not directly
 * the value of a variable; `sourceFile` is kept to quote a bad interpolation in an error.
 */
type Template = {
  file: string;
  line: number;
  name?: string;
  template: ts.TemplateLiteral;
  sourceFile: ts.SourceFile;
};

/** The app's TypeScript sources, tests left out. */
export function readAppSources(root: string, dirs = APP_SOURCE_DIRS): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      // A listed folder that does not exist or cannot be read simply adds no sources.
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(full);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts')
      ) {
        files.push({ file: path.relative(root, full), text: readFileSync(full, 'utf8') });
      }
    }
  };
  for (const dir of dirs) walk(path.join(root, dir));
  return files;
}

function findTemplates(source: SourceFile): Template[] {
  // The last argument makes the parser set `parent` on the nodes, which `visit` needs to find the
  // constant's name.
  const sourceFile = ts.createSourceFile(source.file, source.text, ts.ScriptTarget.Latest, true);
  const found: Template[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && node.tag.text === 'gql') {
      const parent = node.parent;
      const name =
        ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : undefined;
      const line = sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ file: source.file, line, name, template: node.template, sourceFile });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/**
 * Every gql literal of the sources. An interpolation `${NAME}` must name another gql constant (a fragment
 * document), looked up in the same file first, then by its unique name among all files; anything else throws.
 */
export function collectDocuments(sources: SourceFile[]): AppDocument[] {
  const templates = sources.flatMap(findTemplates);
  // Keeps every literal of a name rather than the last one, so that `resolve` can tell a unique
  // name from an ambiguous one.
  const byName = new Map<string, Template[]>();
  for (const template of templates) {
    if (template.name) byName.set(template.name, [...(byName.get(template.name) ?? []), template]);
  }

  // `seen` holds the names on the current path only. If A includes B and B includes A, the second
  // A is found in [A, B] and throws instead of recursing forever, while one fragment used twice
  // side by side is allowed.
  const resolve = (template: Template, seen: string[]): string => {
    const literal = template.template;
    if (ts.isNoSubstitutionTemplateLiteral(literal)) return literal.text;
    let text = literal.head.text;
    for (const span of literal.templateSpans) {
      const where = `${template.file}:${template.line}`;
      if (!ts.isIdentifier(span.expression)) {
        throw new Error(
          `${where}: only fragment constants can be interpolated, not \${${span.expression.getText(template.sourceFile)}}`,
        );
      }
      const name = span.expression.text;
      const candidates = byName.get(name) ?? [];
      const local = candidates.filter((candidate) => candidate.file === template.file);
      // A single match in the same file wins even when other files use the name too. Two matches
      // in the same file leave nothing chosen, and so do several matches that are all elsewhere.
      const chosen = local.length === 1 ? local[0] : candidates.length === 1 ? candidates[0] : undefined;
      if (!chosen) {
        throw new Error(
          `${where}: \${${name}} is ${candidates.length ? 'ambiguous' : 'not a gql constant of the app'}`,
        );
      }
      if (seen.includes(name)) throw new Error(`${where}: \${${name}} includes itself`);
      text += resolve(chosen, [...seen, name]) + span.literal.text;
    }
    return text;
  };

  // A literal without a name starts with an empty path, since no interpolation can refer to it.
  return templates.map((template) => ({
    file: template.file,
    line: template.line,
    name: template.name ?? '(inline)',
    source: resolve(template, template.name ? [template.name] : []),
  }));
}

/** The schema's complaints about one document; empty when it is valid. */
export function validateDocument(schema: GraphQLSchema, source: string): string[] {
  let document;
  try {
    document = parse(source);
  } catch (error) {
    // A syntax error is returned like any other complaint, so the caller needs no separate
    // handling for it.
    return [error instanceof GraphQLError ? error.message : String(error)];
  }
  // A fragment shared by two interpolated fragments arrives twice; the client keeps one as well.
  // Two different fragments of one name stay, so validation reports them.
  const seenFragments = new Map<string, string>();
  const definitions = document.definitions.filter((definition: DefinitionNode) => {
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) return true;
    // Comparing the printed form ignores differences in layout, so only fragments that differ in
    // content count as different.
    const printed = print(definition);
    if (seenFragments.get(definition.name.value) === printed) return false;
    seenFragments.set(definition.name.value, printed);
    return true;
  });
  const deduplicated = { ...document, definitions };
  // A document of fragments alone has no operation to use them, so the unused-fragment rule would
  // reject it. Documents with an operation keep that rule.
  const fragmentsOnly = definitions.every((definition) => definition.kind === Kind.FRAGMENT_DEFINITION);
  const rules = fragmentsOnly
    ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
    : specifiedRules;
  return validate(schema, deduplicated, rules).map((error) => error.message);
}
