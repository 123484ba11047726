/** The unions and interfaces of the back end's schema, in introspection form, for fragment matching. */
export const introspectionResult = {
  __schema: {
    types: [
      {
        kind: 'UNION',
        name: 'OrganizerEntry',
        possibleTypes: [{ name: 'MedicationEvent' }, { name: 'StandardEvent' }],
      },
      {
        kind: 'INTERFACE',
        name: 'OrganizerEvent',
        possibleTypes: [{ name: 'MedicationEvent' }, { name: 'StandardEvent' }],
      },
      {
        kind: 'INTERFACE',
        name: 'ProfileLike',
        possibleTypes: [{ name: 'FamilyMemberProfile' }, { name: 'Profile' }],
      },
    ],
  },
} as const;

/** The same table in the form the cache takes: each abstract type with its concrete types. */
export const possibleTypes: Record<string, string[]> = Object.fromEntries(
  introspectionResult.__schema.types.map((type) => [
    type.name,
    type.possibleTypes.map((possible) => possible.name),
  ]),
);
