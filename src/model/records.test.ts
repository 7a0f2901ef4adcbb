// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_value';
import { DisclaimerModel } from './author/disclaimer_model';
import { LoginResultModel } from './author/login_result_model';
import { RsaKeyModel } from './author/rsa_key_model';
import { AboutInfoModel } from './common/about_info_model';
import { CategoryModel } from './common/category_model';
import { CommonAnnexInfoEntity } from './common/common_annex_info_entity';
import { CommonJobTypeTreeInfoEntity } from './common/common_job_type_tree_info_entity';
import { CommonProtocolModel } from './common/common_protocol_model';
import { CustomerServiceNumberEntity } from './common/customer_service_number_entity';
import { DictionaryDataEntity } from './common/dictionary_data_entity';
import { MapApiResultModel } from './common/map_api_result_model';
import { MemberServiceEffectiveEntity } from './common/member_service_effective_entity';
import { ProjectModel, TestModel, UserModel } from './base/template_models';
import { UserInfoEntity } from './mine/user_info_entity';

/**
 * The cast is unchecked, so the texts given here must hold a JSON object; tests that read a bare
 * array call decodeJson directly.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('option items', () => {
  it('load sets name and code and leaves every other key at its default', () => {
    // The check is made on the written form, where an unset isChecked shows as null and an unset
    // id as 0n.
    const item = CategoryModel.load('English', 'en').toJson();
    // All 17 keys have to be there even though load sets two, because an item is written with its
    // defaults included.
    expect(Object.keys(item)).toHaveLength(17);
    expect(item).toMatchObject({ name: 'English', code: 'en', isChecked: null, cover: '', id: 0n });
    expect(item['articleList']).toEqual([]);
  });

  it('loadPay is the payment method with its icon', () => {
    const pay = CategoryModel.loadPay();
    // The icon path sits in desc while cover stays "", so a page that draws this item must take
    // the image from desc.
    expect([pay.name, pay.code, pay.desc, pay.cover]).toEqual([
      'KBZ Pay',
      'kbzpay',
      'lib/asserts/images/ic_pay_kbz.png',
      '',
    ]);
    // Accepts both undefined and false: what matters is that the method does not start out
    // selected.
    expect(pay.isChecked ?? false).toBe(false);
  });
});

describe('dictionary items and small lookups', () => {
  it('a dictionary entry keeps an object description and writes an absent flag as null', () => {
    const entry = DictionaryDataEntity.fromJson(obj('{"description": {"a": 1}, "text": "T"}'));
    expect(entry.description).toEqual({ a: 1 });
    // The flag has no false default: absent is written as null, so "not given" remains distinct
    // from "off".
    expect(entry.toJson()['isChecked']).toBeNull();
  });

  it('a contact turns an object description into text', () => {
    const contact = CustomerServiceNumberEntity.fromJson(obj('{"description": {"a": 1}}'));
    // Only the type is checked, not the wording. In the dictionary entry above the same object
    // stays an object; here the field is a text, so code that shows it never meets an object.
    expect(typeof contact.description).toBe('string');
  });

  // The text "2" counts as 2, and a missing quota counts as 0, the same as an explicit 0, so the
  // two cannot be told apart afterwards.
  it.each([
    ['{"effectiveNum": "2"}', 2],
    ['{"effectiveNum": 0}', 0],
    ['{}', 0],
  ])('résumé quota %s counts %i', (text, count) => {
    expect(MemberServiceEffectiveEntity.fromJson(obj(text)).effectiveNum).toBe(count);
  });
});

describe('attachments and trees', () => {
  it('writes an attachment with all 21 keys and no null', () => {
    const annex = CommonAnnexInfoEntity.fromJson(obj('{"path": "/upload/a.png", "id": 12}'));
    const out = annex.toJson();
    expect(Object.keys(out)).toHaveLength(21);
    // Even keys that were not in the input are written with a value of their own kind instead of
    // null.
    expect(Object.values(out)).not.toContain(null);
    expect(annex.id).toBe('12');
  });

  it('reads a tree to any depth and writes the whole subtree', () => {
    // B has null children and C has none at all, the two ways a leaf can arrive.
    const text =
      '[{"label": "A", "value": "a", "children": [{"label": "B", "children": null}, {"label": "C"}]}]';
    const tree = JsonConvert.fromJsonAsT(
      Targets.listOf(CommonJobTypeTreeInfoEntity),
      decodeJson(text),
    )!;
    expect(tree[0]!.children.map((c) => c.label)).toEqual(['B', 'C']);
    // Both kinds of leaf end up with an empty list, so a recursive walk can stop there without a
    // null check.
    expect(tree[0]!.children[0]!.children).toEqual([]);
    expect(tree[0]!.children[1]).toBeInstanceOf(CommonJobTypeTreeInfoEntity);
    const written = tree[0]!.toJson()['children'] as JsonObject[];
    // Each child is written with its full 14 keys, although B came with two and C with one.
    expect(written.map((c) => Object.keys(c).length)).toEqual([14, 14]);
  });

  it('fails a whole tree answer when a node holds children that are no list', () => {
    // The fault is one level down, in B, while A is valid. The error still reaches the caller, so
    // no tree with a missing branch is returned.
    const text = '[{"label": "A", "children": [{"label": "B", "children": "x"}]}]';
    expect(() =>
      JsonConvert.fromJsonAsT(Targets.listOf(CommonJobTypeTreeInfoEntity), decodeJson(text)),
    ).toThrow(TypeError);
  });
});

describe('login result and password key', () => {
  it('writes an empty login result with all 34 keys, nulls for any, reals and the profile', () => {
    const out = LoginResultModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(34);
    // Index 33 is the last of the 34 keys, so together with the count this also pins the end of
    // the key order.
    expect(Object.keys(out)[33]).toBe('username');
    // These hold untyped values, reals and nested records, whose absence is written as null; texts
    // and ids, checked after the loop, fall back to '' and 0n.
    for (const key of ['bpmStatus', 'points', 'balance', 'jobSeeker', 'company', 'os']) {
      expect(out[key]).toBeNull();
    }
    expect([out['role'], out['accessToken'], out['loginId'], out['id']]).toEqual(['', '', 0n, 0n]);
  });

  it('keeps a 64-bit login id exactly and reads the nested profile', () => {
    // The id is larger than 2^53, the limit up to which a number holds every integer, so it would
    // be rounded if it passed through a number on the way.
    const result = LoginResultModel.fromJson(
      obj('{"id": 1534567890123456789, "jobSeeker": {"userId": "7", "name": "A"}, "points": 3}'),
    );
    expect(result.id).toBe(1534567890123456789n);
    expect(result.jobSeeker?.userId).toBe(7n);
    // points came as 3 and is written as 3.0, because its field is a real.
    expect(encodeJson(result.toJson())).toContain('"points":3.0');
  });

  it('reads a missing key member as an empty text', () => {
    // There is no error for a missing public key, so code that encrypts with it has to check for
    // "" itself.
    expect(RsaKeyModel.fromJson(obj('{"captcha": "c"}')).publicKey).toBe('');
  });
});

describe('articles, app information and place details', () => {
  it('reads one object the same as agreement and disclaimer and writes it the same', () => {
    // Two ids with the same text "3" but different kinds: mainNewsclassId is read as 3n and
    // newsClassId stays '3', so comparing them directly gives false.
    const text = '{"content": "<p>x</p>", "mainNewsclassId": "3", "newsClassId": "3", "hits": 2}';
    const protocol = CommonProtocolModel.fromJson(obj(text));
    const disclaimer = DisclaimerModel.fromJson(obj(text));
    // Compares the written objects and not the records, since these are of different classes.
    expect(disclaimer.toJson()).toEqual(protocol.toJson());
    expect([protocol.mainNewsclassId, protocol.newsClassId]).toEqual([3n, '3']);
    expect(Object.keys(protocol.toJson())).toHaveLength(43);
  });

  it('counts a missing release as number 0 and writes it as null', () => {
    const about = AboutInfoModel.fromJson({});
    // offeredVersion is worked out from applicationInfo: without one it is 0, which is lower than
    // any positive version number, and the text "12" below gives the number 12.
    expect(about.offeredVersion).toBe(0);
    expect(about.toJson()).toEqual({ applicationInfo: null, mobileFooter: '' });
    expect(
      AboutInfoModel.fromJson(obj('{"applicationInfo": {"version": "12"}}')).offeredVersion,
    ).toBe(12);
  });

  // The title is the long names joined in their order with nothing between them: A, B and C give
  // 'ABC'. An empty list and a missing one both give "".
  it.each([
    ['{"address_components": [{"long_name": "A"}, {"long_name": "B"}, {"long_name": "C"}]}', 'ABC'],
    ['{"address_components": []}', ''],
    ['{}', ''],
  ])('place %s gives the title %j', (text, title) => {
    expect(MapApiResultModel.fromJson(obj(text)).addressTitle).toBe(title);
  });
});

describe('template records', () => {
  it('have their key counts and the user record prints as its JSON', () => {
    expect(Object.keys(new TestModel().toJson())).toHaveLength(9);
    expect(Object.keys(new ProjectModel().toJson())).toHaveLength(34);
    // String() goes through the record's own text form, which is its JSON. The id was given as the
    // number 1 and appears as "1" because the field is a text.
    expect(String(UserModel.fromJson({ id: 1, name: 'n' }))).toBe('{"id":"1","name":"n"}');
  });
});

describe('one integer rule: ids exact as 64-bit, other integers as numbers', () => {
  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would turn into
  // 9007199254740992. Reading it as 9007199254740993n proves that neither decoding nor the field
  // goes through a number. Small ids such as 7 are bigint too, so the kind depends on the field
  // and not on the size, while order "3" and levelNum 2.0 become plain numbers.
  it.each([
    [
      'an option item',
      () =>
        CategoryModel.fromJson(
          obj(
            '{"id": 9007199254740993, "courseId": "9007199254740995", "parentChapterId": 7, "order": "3"}',
          ),
        ).toJson(),
      { id: 9007199254740993n, courseId: 9007199254740995n, parentChapterId: 7n, order: 3 },
    ],
    [
      'the employer account',
      () =>
        UserInfoEntity.fromJson(
          obj('{"industryCategoryId": 9007199254740993, "userId": "12", "levelNum": 2.0}'),
        ).toJson(),
      { industryCategoryId: 9007199254740993n, userId: 12n, levelNum: 2 },
    ],
    [
      'a template project',
      () =>
        ProjectModel.fromJson(
          obj(
            '{"id": 9007199254740993, "chapterId": 1, "realSuperChapterId": 2, "superChapterId": 3, "userId": 4, "courseId": 5, "zan": "6"}',
          ),
        ).toJson(),
      {
        id: 9007199254740993n,
        chapterId: 1n,
        realSuperChapterId: 2n,
        superChapterId: 3n,
        userId: 4n,
        courseId: 5n,
        zan: 6,
      },
    ],
  ])('%s', (_label, written, expected) => {
    // Each case passes a function, so the conversion runs inside its own test and an error there
    // is reported under that case's label.
    expect(written()).toMatchObject(expected);
  });
});
