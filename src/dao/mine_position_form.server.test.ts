// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../http/testing/stand_in';
import { PositionCompanyAddressInfoEntity } from '../model/mine/position_company_address_info_entity';
import { PositionKeywordGroupChildList } from '../model/mine/position_keyword_group_entity';
import { blankAddress } from '../pages/position/position_workplace_add_state';
import { coordinate } from '../pages/position/position_workplace_select_state';
import { MineDao } from './mine_dao';

const standIn = withStandIn();
const EMPLOYER = 'hr@goldenlotus.test';
const FRONT_END = '10101';

/**
 * Builds a keyword that is complete apart from the names; `fields` is spread last, so a test
 * overrides just what it is about. The cast lets a test give values of the wrong type.
 */
function keyword(fields: Partial<Record<keyof PositionKeywordGroupChildList, unknown>>) {
  return PositionKeywordGroupChildList.fromJson({
    keywordId: 0,
    groupId: 0,
    typeName: '',
    checked: false,
    typeId: FRONT_END,
    isChecked: false,
    ...fields,
  } as never);
}

/**
 * Starts from the blank address of the form and fills in what the server needs to accept it.
 * Overrides come last, so one bad field is the only difference from a valid address.
 */
function address(fields: Partial<Record<string, unknown>>) {
  return Object.assign(blankAddress(), {
    addressId: 'mm_ygn,mm_ygn_kamayut',
    workArea: 'Tower APyay Road5F',
    latitude: 16.8,
    longitude: 96.15,
    ...fields,
  }) as PositionCompanyAddressInfoEntity;
}

describe("the demo employer's position form on the stand-in", () => {
  it('offers its benefits with one marked, two position services and the bought ones with uses left', async () => {
    await standIn.signIn(EMPLOYER);
    const benefits = await MineDao.getCompanyBenefits();
    expect(benefits.length).toBeGreaterThanOrEqual(8);
    // Exactly one benefit may be marked, and it is compared by name, so marking another or a
    // second one fails.
    expect(benefits.filter((b) => b.isChecked).map((b) => b.name)).toEqual(['免费午餐']);
    const services = await MineDao.getCompanyMemberServiceList();
    expect(services.memberServiceList.map((s) => s.price)).toEqual([49, 25]);
    // One purchased service with two uses left; a used-up one in the list would add a 0 here.
    expect(services.purchasedServiceList.map((s) => s.surplusServiceNum)).toEqual([2]);
  });

  it('has keywords in groups for two job types, none for another, and a negotiable position', async () => {
    await standIn.signIn(EMPLOYER);
    // Two job types are tried so that groups tied to a single type would not pass.
    for (const type of [FRONT_END, '20101']) {
      const groups = (await MineDao.getGroupKeyword(type)).keywordGroup;
      expect(groups.length).toBeGreaterThanOrEqual(2);
      // The count of 7 is over all groups of the type together, not per group.
      expect(groups.flatMap((g) => g.list).length).toBeGreaterThanOrEqual(7);
    }
    expect((await MineDao.getGroupKeyword('30102')).keywordGroup).toEqual([]);
    // The picker opened before a position type asks with an empty type: no groups, no refusal.
    const untyped = await MineDao.getGroupKeyword('');
    expect([untyped.keywordGroup, untyped.customLabels]).toEqual([[], []]);
    const positions = await MineDao.getCompanyPositionList();
    // The salary flag is checked on the details, so every listed position is fetched by id; the
    // requests run in parallel because none depends on another.
    const details = await Promise.all(
      positions.map((p) => MineDao.getCompanyPositionDetail(String(p.id))),
    );
    expect(details.some((d) => d.hiddenSalary === 'Y')).toBe(true);
  });

  it('joins a keyword to the group of its name, else to a new group of that name', async () => {
    await standIn.signIn(EMPLOYER);
    // The groups are read first and the expectation is built from them, so the test does not
    // depend on the titles of the demo data.
    const before = (await MineDao.getGroupKeyword(FRONT_END)).keywordGroup;
    const named = before[0]!.title;
    await MineDao.addCompanyJobKeyword(keyword({ groupName: named, keyword: 'Wok' }));
    await MineDao.addCompanyJobKeyword(keyword({ groupName: 'Tools', keyword: 'Git' }));
    const after = (await MineDao.getGroupKeyword(FRONT_END)).keywordGroup;
    // The old titles keep their order and just one is added at the end. This shows that 'Wok'
    // opened no group, since its group name already existed, while 'Tools' did.
    expect(after.map((g) => g.title)).toEqual([...before.map((g) => g.title), 'Tools']);
    expect(after[0]!.list.map((k) => k.keyword)).toContain('Wok');
    // The new group holds nothing but the keyword that created it.
    expect(after.at(-1)!.list.map((k) => k.keyword)).toEqual(['Git']);
  });

  // 21 characters are refused for the keyword and for the group name alike; each row breaks one
  // value and keeps the other valid.
  it.each([
    ['an over-long keyword', { groupName: 'Tools', keyword: 'x'.repeat(21) }],
    ['an over-long group', { groupName: 'x'.repeat(21), keyword: 'Git' }],
    ['an empty keyword', { groupName: 'Tools', keyword: '' }],
  ])('refuses %s', async (_, fields) => {
    await standIn.signIn(EMPLOYER);
    await expect(MineDao.addCompanyJobKeyword(keyword(fields))).rejects.toMatchObject({
      code: 400,
    });
  });

  it('stores a new address with the first line filled by the server, and lists the marked one', async () => {
    await standIn.signIn(EMPLOYER);
    const before = (await MineDao.getCompanyAddressList(''))!;
    expect(before).toHaveLength(3);
    expect(before.filter((a) => a.isCheck).length).toBe(1);
    // One of the three stored addresses has a latitude that `coordinate` cannot turn into a
    // number, so the form has to cope with addresses that lack a position.
    expect(before.filter((a) => coordinate(a.latitude) === undefined)).toHaveLength(1);
    await MineDao.addCompanyJobAddress(address({}));
    const found = (await MineDao.getCompanyAddressList('Tower APyay'))!;
    // The text given as `workArea` comes back as `workAddress`, and `workArea` now holds the
    // area's name. Code that sends a listed address again must not expect the two to be unchanged.
    expect(found.map((a) => [a.workAddress, a.workArea])).toEqual([
      ['Tower APyay Road5F', '甘马育'],
    ]);
    // The search text is taken literally. The address stored above would match this as a regular
    // expression, so an empty list proves that it is not treated as one.
    expect((await MineDao.getCompanyAddressList('Tower.*'))!).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid address: the region must exist in the tree,
  // and both coordinates must be present as numbers.
  it.each([
    ['a region outside the tree', { addressId: 'mm_ygn,nowhere' }],
    ['no region', { addressId: '' }],
    ['a text latitude', { latitude: 'north' }],
    ['no longitude', { longitude: null }],
  ])('refuses an address with %s', async (_, fields) => {
    await standIn.signIn(EMPLOYER);
    await expect(MineDao.addCompanyJobAddress(address(fields))).rejects.toMatchObject({
      code: 400,
    });
  });

  it("deletes only the company's own addresses", async () => {
    await standIn.signIn(EMPLOYER);
    // Only the rejection itself is checked, not its code. It comes before the valid deletion, so a
    // failure here cannot be a result of that one.
    await expect(MineDao.deleteCompanyJobAddress('86003')).rejects.toBeTruthy();
    await MineDao.deleteCompanyJobAddress('86001');
    // The list is loaded again because the deletion's own answer is not used to tell what is left.
    const left = (await MineDao.getCompanyAddressList(''))!;
    expect(left.map((a) => a.id)).not.toContain('86001');
  });
});
