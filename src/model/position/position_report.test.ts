// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../common/common_annex_info_entity';
import { PositionAddReportModel } from './position_add_report_model';
import {
  PositionReportListItemModel,
  PositionReportListItemResultAnnexes,
} from './position_report_list_item_model';
import { PositionReportTypeItemModel } from './position_report_type_item_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';

/**
 * The id is a text here, unlike the long id of a filed report, and the numeric fields are
 * sortOrder and status. description is untyped: undefined after reading when missing, null when
 * written.
 */
const POSITION_REPORT_TYPE_ITEM_MODEL_TABLE: readonly TableRow[] = [
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['createdBy', 'string', ''],
  ['itemValue', 'string', ''],
  ['sortOrder', 'int', 0],
  ['description', 'any', null],
  ['createdTime', 'string', ''],
  ['id', 'string', ''],
  ['dictId', 'string', ''],
  ['status_dictText', 'string', ''],
  ['itemText', 'string', ''],
  ['status', 'int', 0],
];

/**
 * Here id, userId and jobId are longs, while the add-report record further down sends the same
 * keys as texts. The two are not interchangeable, although they share many names.
 */
const POSITION_REPORT_LIST_ITEM_MODEL_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['jobName', 'string', ''],
  ['updatedTime', 'any', null],
  ['updatedBy', 'string', ''],
  ['typeName', 'string', ''],
  ['type', 'string', ''],
  ['languageCode', 'string', ''],
  ['userName', 'any', null],
  ['userId', 'long', 0],
  ['annexes', 'list', []],
  ['content', 'string', ''],
  ['processingTime', 'any', null],
  ['result', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['jobId', 'long', 0],
  ['createdBy', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
];

/**
 * size is the one number without a zero default: a picture whose size is missing is written with
 * null, so it can be told apart from an empty file.
 */
const POSITION_REPORT_LIST_ITEM_RESULT_ANNEXES_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['ext', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['introduce', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['type', 'string', ''],
  ['orderValue', 'int', 0],
  ['md5code', 'string', ''],
  ['path', 'string', ''],
  ['size', 'double', null],
  ['createdBy', 'string', ''],
  ['obj', 'string', ''],
  ['name', 'string', ''],
  ['objId', 'long', 0],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['originalPath', 'string', ''],
];

/**
 * Fourteen keys, with annexes as the only one that is not a text. The test of an unset report
 * relies on this count.
 */
const POSITION_ADD_REPORT_MODEL_TABLE: readonly TableRow[] = [
  ['annexes', 'list', []],
  ['content', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['id', 'string', ''],
  ['jobId', 'string', ''],
  ['languageCode', 'string', ''],
  ['type', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['userId', 'string', ''],
];

describeRecordTable(
  'PositionReportTypeItemModel',
  PositionReportTypeItemModel,
  POSITION_REPORT_TYPE_ITEM_MODEL_TABLE,
);
describeRecordTable(
  'PositionReportListItemModel',
  PositionReportListItemModel,
  POSITION_REPORT_LIST_ITEM_MODEL_TABLE,
);
describeRecordTable(
  'PositionReportListItemResultAnnexes',
  PositionReportListItemResultAnnexes,
  POSITION_REPORT_LIST_ITEM_RESULT_ANNEXES_TABLE,
);
describeRecordTable(
  'PositionAddReportModel',
  PositionAddReportModel,
  POSITION_ADD_REPORT_MODEL_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('position reports', () => {
  it('reads a report type id as text and leaves a missing explanation absent', () => {
    // The numeric 7 becomes the text '7', so a type id can be compared with the texts used
    // elsewhere. A missing description stays undefined and is not turned into "".
    const type = PositionReportTypeItemModel.fromJson(obj('{"id": 7, "itemText": "Fraud"}'));
    expect([type.id, type.description, type.itemText]).toEqual(['7', undefined, 'Fraud']);
  });

  // A missing list and a null list both read as an empty one, so a page can loop over annexes
  // without a check. A null inside the list is another matter and fails, as a test below shows.
  it.each(['{}', '{"annexes": null}'])('reads a filed report %s without pictures', (text) => {
    expect(PositionReportListItemModel.fromJson(obj(text)).annexes).toEqual([]);
  });

  it('reads a picture size as a real and writes it as one', () => {
    // The size arrives as 1024 without a fraction, and the id as the text "9", which becomes 9n.
    const report = PositionReportListItemModel.fromJson(
      obj('{"annexes": [{"size": 1024, "id": "9", "path": "/upload/r.png"}]}'),
    );
    const picture = report.annexes[0]!;
    expect(picture).toBeInstanceOf(PositionReportListItemResultAnnexes);
    expect([picture.size, picture.id, picture.path]).toEqual([1024, 9n, '/upload/r.png']);
    // The ".0" comes from the double kind of the field, not from the input, so a whole number is
    // still written as a real.
    expect(encodeJson(picture.toJson())).toContain('"size":1024.0,');
  });

  it('fails the list answer on a report whose pictures do not read', () => {
    // Reads a bare array, the shape of a list answer, through the converter. In this path a bad
    // element throws instead of giving undefined.
    const list = (text: string) =>
      JsonConvert.fromJsonAsT(Targets.listOf(PositionReportListItemModel), decodeJson(text));
    // The second report has no id at all and still reads, so a missing key is no reason to fail.
    expect(list('[{"id": 1}, {"annexes": []}]')).toHaveLength(2);
    // The first report of the list is valid, yet nothing of it is returned: a null picture, or an
    // object where the list should be, fails the complete answer.
    expect(() => list('[{"id": 1}, {"annexes": [null]}]')).toThrow(TypeError);
    expect(() => list('[{"id": 1}, {"annexes": {"path": "x"}}]')).toThrow(TypeError);
  });

  it('sends a report without pictures as "annexes": [] and the other unset keys as ""', () => {
    // Built with new instead of fromJson, so this also covers the defaults of a fresh record.
    const report = new PositionAddReportModel();
    report.jobId = '31';
    report.type = 'fraud';
    report.content = 'Asks for money';
    const body = report.toJson();
    expect(body['annexes']).toEqual([]);
    const unset = Object.entries(body).filter(
      ([k]) => !['annexes', 'jobId', 'type', 'content'].includes(k),
    );
    // The record has 14 keys; annexes and the three set above are taken out, which leaves 10 that
    // must all be "".
    expect(unset.map(([, v]) => v)).toEqual(Array(10).fill(''));
  });

  it('sends uploaded pictures with the attachment keys in the attachment order', () => {
    const report = new PositionAddReportModel();
    report.annexes = [CommonAnnexInfoEntity.fromJson(obj('{"path": "/upload/a.png", "id": 12}'))];
    const [picture] = report.toJson()['annexes'] as JsonObject[];
    // The expected keys come from a fresh CommonAnnexInfoEntity, so the check keeps following that
    // record when its keys change.
    expect(Object.keys(picture!)).toEqual(Object.keys(new CommonAnnexInfoEntity().toJson()));
    // The attachment holds its id as text, so the number 12 is sent as '12'.
    expect([picture!['id'], picture!['path']]).toEqual(['12', '/upload/a.png']);
  });
});
