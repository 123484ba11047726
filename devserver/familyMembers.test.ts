/*
 * Tests adding, changing and deleting family members through the API, reading the member list back
 * after each step. One mutation serves for both adding and changing: the sample child has no uid
 * and is added, while the same data with a uid changes that member. The last test checks that a
 * refusal leaves the list as it was.
 */
import { SEED_UIDS, encodeText } from './seed';
import { signedInTestServer } from './testServer';

const api = signedInTestServer();

const { mother, tomas, ema } = SEED_UIDS;

const SUBMIT = `
  mutation SubmitFamilyMember($familyMemberProfile: FamilyMemberProfileInput, $userId: ID!) {
    submitFamilyMember(familyMemberProfile: $familyMemberProfile, userId: $userId) { uid firstName }
  }
`;
const DELETE = `mutation DeleteFamilyMember($memberId: ID!) { deleteFamilyMember(memberId: $memberId) }`;
/**
 * Avatar, email and last name are sent but not asked for here, so the comparison in the first test
 * has to leave them out.
 */
const MEMBERS = `query($u: ID!) { getProfile(userId: $u) {
  members { uid birthDate birthHeight birthWeight familyRole feeding firstName nickName note color } } }`;

const members = async () => (await api.send(MEMBERS, { u: mother })).data.getProfile.members;

const child = {
  avatar: '',
  birthDate: '2025-02-03',
  birthHeight: 50,
  birthWeight: 34,
  email: '',
  familyRole: 'DAUGHTER',
  feeding: true,
  firstName: encodeText('Ľubica'),
  lastName: '',
  nickName: encodeText('Ľubica'),
  note: encodeText('alergia na orechy'),
  color: '#38b54a',
};

describe('family members', () => {
  it('adds a child and reads its Boolean feeding flag back as text', async () => {
    const answer = await api.send(SUBMIT, { userId: mother, familyMemberProfile: child });
    const uid = answer.data.submitFamilyMember.uid;
    expect(uid).toEqual(expect.any(String));
    const added = (await members()).find((member: { uid: string }) => member.uid === uid);
    // Strips the fields that the query does not return, and the flag, which goes in as true and
    // comes back as 'true'.
    const { feeding: _flag, avatar: _a, email: _e, lastName: _l, ...rest } = child;
    expect(added).toEqual({ uid, ...rest, feeding: 'true' });
  });

  it('changes an existing child in place and keeps the others', async () => {
    await api.send(SUBMIT, { userId: mother, familyMemberProfile: { ...child, uid: ema, feeding: false } });
    const list = await members();
    // The child added by the test above is not in this list, so the test relies on starting from
    // the seeded members.
    expect(list.map((member: { uid: string }) => member.uid)).toEqual([tomas, ema]);
    expect(list[1]).toMatchObject({ uid: ema, feeding: 'false', familyRole: 'DAUGHTER', birthHeight: 50 });
  });

  it('deletes a child with its feedings', async () => {
    // Without this check, the last line would also pass if the child had never had a feeding.
    expect(api.server.store.feedings.some((feeding) => feeding.child === tomas)).toBe(true);
    expect((await api.send(DELETE, { memberId: tomas })).data.deleteFamilyMember).toBe(true);
    expect((await members()).map((member: { uid: string }) => member.uid)).toEqual([ema]);
    expect(api.server.store.feedings.some((feeding) => feeding.child === tomas)).toBe(false);
  });

  it("refuses another family's members and an unknown uid", async () => {
    const other = await api.server.store.createAccount({
      email: 'iva@example.sk',
      nickName: 'Iva',
      password: 'heslo',
      consents: { gdpr: true, marketing: false, parent: true, vop: true },
    });
    // Gives one code per error and an empty list on success, so ['FORBIDDEN'] also proves there
    // was exactly one error.
    const codes = async (query: string, variables: Record<string, unknown>) =>
      ((await api.send(query, variables)).errors ?? []).map(
        (error: { extensions?: { code?: string } }) => error.extensions?.code,
      );
    expect(await codes(SUBMIT, { userId: other.uid, familyMemberProfile: child })).toEqual(['FORBIDDEN']);
    // The account is her own here; only the member's uid is unknown.
    expect(await codes(SUBMIT, { userId: mother, familyMemberProfile: { ...child, uid: 'nobody' } })).toEqual(
      ['FORBIDDEN'],
    );
    expect(await codes(DELETE, { memberId: 'nobody' })).toEqual(['FORBIDDEN']);
    expect(await members()).toHaveLength(2);
  });
});
