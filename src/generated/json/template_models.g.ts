// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { ProjectModel, TestModel, UserModel } from '../../model/base/template_models';

/**
 * Three records share this module and each call binds one class, so another record here would mean
 * another reader and writer pair beside these.
 */
export const $UserModelFromJson = readerOf(UserModel);
export const $UserModelToJson = writerOf(UserModel);

export const $TestModelFromJson = readerOf(TestModel);
export const $TestModelToJson = writerOf(TestModel);

export const $ProjectModelFromJson = readerOf(ProjectModel);
export const $ProjectModelToJson = writerOf(ProjectModel);
