// @vitest-environment node
// The shared tables themselves, once: each record's own test states only where it differs.
import { record, type FieldTable } from '../../generated/json/base/json_field';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import {
  employerPositionFields,
  interviewCardFields,
  interviewFields,
  positionFields,
  positionListRowKinds,
  positionRowFields,
} from './position_fields';
import {
  EMPLOYER_POSITION_TABLE,
  INTERVIEW_CARD_TABLE,
  INTERVIEW_TABLE,
  POSITION_LIST_ROW_KINDS,
  POSITION_ROW_TABLE,
  POSITION_TABLE,
} from './testing/position_fields';

/**
 * Each entry is a label, a shared field table and the rows expected of it. In the merged entry the
 * second spread wins for keys both tables have, but such a key keeps its place from
 * positionRowFields, so the kind changes and the order does not.
 */
const TABLES: [string, FieldTable, readonly TableRow[]][] = [
  ['positionFields', positionFields, POSITION_TABLE],
  ['employerPositionFields', employerPositionFields, EMPLOYER_POSITION_TABLE],
  ['positionRowFields', positionRowFields, POSITION_ROW_TABLE],
  [
    'positionRowFields with positionListRowKinds',
    { ...positionRowFields, ...positionListRowKinds },
    rowsLike(POSITION_ROW_TABLE, { kinds: POSITION_LIST_ROW_KINDS }),
  ],
  ['interviewFields', interviewFields, INTERVIEW_TABLE],
  ['interviewCardFields', interviewCardFields, INTERVIEW_CARD_TABLE],
];

for (const [name, table, rows] of TABLES) {
  // The label is part of the record's name, so the two entries that build on positionRowFields
  // still make records with different names.
  describeRecordTable(name, record(`PositionFieldsTest_${name}`, table), rows);
}
