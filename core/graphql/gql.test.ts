/*
 * Compares the app's lazily parsed gql documents with Apollo's own eager parse of the same text.
 */
import { gql as apolloGql } from '@apollo/client';
import { print } from 'graphql';
import { gql } from './gql';

it('reads as the document Apollo parses, its interpolated fragments included', () => {
  const fields = gql`
    fragment MemberFields on FamilyMemberProfile {
      uid
    }
  `;
  const query = gql`
    query GetProfileUids($userId: ID!) {
      getProfile(userId: $userId) {
        members {
          ...MemberFields
        }
      }
    }
    ${fields}
  `;
  const expected = apolloGql`
    query GetProfileUids($userId: ID!) {
      getProfile(userId: $userId) {
        members {
          ...MemberFields
        }
      }
    }
    fragment MemberFields on FamilyMemberProfile {
      uid
    }
  `;
  expect(query.kind).toBe('Document');
  // Printing reads the definitions and so triggers the parse. Comparing printed text ignores
  // source locations, which differ because the fragment is interpolated on one side and written
  // inline on the other.
  expect(print(query)).toBe(print(expected));
  // Read twice, it is parsed once: Apollo keys its caches on the definitions it is handed.
  expect(query.definitions).toBe(query.definitions);
});
