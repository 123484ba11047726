import { gql } from '@apollo/client';

// Until the mother-meet section's documents land.
export const SET_MOTHER_MEET = gql`
  mutation SetMotherMeet(
    $meetEnabled: Boolean!
    $babySitOffer: Boolean!
    $babySitSearch: Boolean!
    $userId: ID!
  ) {
    setMotherMeet(
      meetEnabled: $meetEnabled
      babySitOffer: $babySitOffer
      babySitSearch: $babySitSearch
      userId: $userId
    )
  }
`;
