/*
 * Checks the GraphQL documents written in the app's sources against the schema, without running
 * them. The first suite tests the collector on small made-up sources: how it resolves interpolated
 * fragments, names what it finds and fails on what it cannot resolve. The second runs the same
 * collector over the real sources and makes one test per document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';
import { collectDocuments, readAppSources, validateDocument } from './appDocuments';
import { parseBounded } from './documentBounds';
import { SCHEMA_PATH } from './graphql';

const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));

describe('the collector', () => {
  // The sources are ordinary quoted strings, so ${MEMBER_FIELDS} stays as text for the collector
  // to resolve.
  const fragmentFile = {
    file: 'home/api/profileFragments.ts',
    text: [
      "import { gql } from '@apollo/client';",
      'export const MEMBER_FIELDS = gql`fragment MemberFields on FamilyMemberProfile { uid nickName }`;',
      'export const PROFILE_FIELDS = gql`',
      '  fragment ProfileFields on Profile { uid members { ...MemberFields } }',
      '  ${MEMBER_FIELDS}',
      '`;',
    ].join('\n'),
  };

  it('puts interpolated fragments from other files in, nested ones included', () => {
    // MEMBER_FIELDS is reached twice, directly and through PROFILE_FIELDS. It may end up in the
    // document only once, since GraphQL refuses two fragments of the same name.
    const query = {
      file: 'home/api/profile.ts',
      text: [
        "import { PROFILE_FIELDS, MEMBER_FIELDS } from './profileFragments';",
        'export const GET = gql`',
        '  query GetProfile($userId: ID!) { getProfile(userId: $userId) { ...ProfileFields members { ...MemberFields } } }',
        '  ${PROFILE_FIELDS}',
        '  ${MEMBER_FIELDS}',
        '`;',
      ].join('\n'),
    };
    const documents = collectDocuments([fragmentFile, query]);
    expect(documents.map((document) => [document.file, document.line, document.name])).toEqual([
      ['home/api/profileFragments.ts', 2, 'MEMBER_FIELDS'],
      ['home/api/profileFragments.ts', 3, 'PROFILE_FIELDS'],
      ['home/api/profile.ts', 2, 'GET'],
    ]);
    // Two of these documents hold nothing but fragments, so an unused fragment must not count as
    // an error.
    for (const document of documents) expect(validateDocument(schema, document.source)).toEqual([]);
  });

  it('reports fields and arguments that the schema lacks', () => {
    const [document] = collectDocuments([
      { file: 'core/x.ts', text: 'useQuery(gql`query { getProfile(user: "1") { uid shoeSize } }`);' },
    ]);
    expect(document.name).toBe('(inline)');
    expect(validateDocument(schema, document.source)).toEqual([
      'Unknown argument "user" on field "Query.getProfile". Did you mean "userId"?',
      'Cannot query field "shoeSize" on type "Profile".',
      'Field "getProfile" argument "userId" of type "ID!" is required, but it was not provided.',
    ]);
  });

  it.each([
    [
      'an unknown constant',
      'const Q = gql`query { __typename } ${MISSING}`;',
      /\$\{MISSING\} is not a gql constant/,
    ],
    ['an expression', 'const Q = gql`query { __typename } ${fragments.all}`;', /only fragment constants/],
  ])('fails clearly on %s', (_, text, message) => {
    expect(() => collectDocuments([{ file: 'ui/q.ts', text }])).toThrow(message);
  });
});

describe("the app's documents", () => {
  // Runs while the suite is being set up, because it.each needs its table before any test starts.
  const documents = collectDocuments(readAppSources(path.join(__dirname, '..')));

  // An empty table would leave it.each without a case to run.
  if (documents.length === 0) {
    it('are none yet', () => expect(documents).toEqual([]));
  } else {
    it.each(documents.map((document) => [`${document.file}:${document.line} ${document.name}`, document]))(
      '%s is valid against the schema and within the bounds',
      (_, document) => {
        expect(validateDocument(schema, document.source)).toEqual([]);
        // A document can fit the schema and still pass a bound, with a 31st alias for example.
        expect(() => parseBounded(document.source)).not.toThrow();
      },
    );
  }
});
