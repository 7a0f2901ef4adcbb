/*
 * Defines the nested JSON records of a company form: the form itself, its user, and its open
 * positions with their company, address, benefits, keywords, job types and salary steps. Each
 * class gets its fields, parsing and writing from the base that record() builds out of a name and
 * a field table, then registers itself in a static block as the module loads. Parents stand above
 * the classes they contain, so nested types are passed as arrow functions and looked up later. The
 * user record alone changes parsing and writing: both of its overrides blank the same list of
 * keys.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { absentFields, byKeyName, f, record } from '../../../generated/json/base/json_field';
import { companySummaryFields } from '../../common/company_fields';
import type { JsonObject } from '../../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';

/** The company-page form: every scalar starts absent and is written as null until set. */
export class CompanyInfoSaveEntity extends record(
  'CompanyInfoSaveEntity',
  byKeyName({
    ...absentFields(companySummaryFields),
    industryCategoryId: f.string().absent(),
    latitude: f.double().absent(),
    longitude: f.double().absent(),
    annexList: f.list(() => CommonAnnexInfoEntity),
    appBannerAnnex: f.record(() => CommonAnnexInfoEntity),
    companyBusinessLicense: f.record(() => CommonAnnexInfoEntity),
    companyLogo: f.record(() => CommonAnnexInfoEntity),
    evaluationCounts: f.int().absent(),
    financingStageStr: f.string().absent(),
    industryCategoryName: f.string().absent(),
    isCollect: f.string().absent(),
    isShielding: f.string().absent(),
    jobTotal: f.int().absent(),
    natureStr: f.string().absent(),
    openJobCounts: f.int().absent(),
    openJobList: f.list(() => CompanyInfoSaveOpenJobList),
    scaleStr: f.string().absent(),
    user: f.record(() => CompanyInfoSaveUser),
    userAudit: f.string().absent(),
  }),
) {
  /**
   * Runs as soon as this class is defined, while CompanyInfoSaveUser and
   * CompanyInfoSaveOpenJobList further down are still uninitialised. Registration must therefore
   * not call the arrow functions of the field table, or it would throw a ReferenceError. In that
   * table latitude and longitude stand after the spread of the shared fields, so their double type
   * wins over a shared field of the same name; moved above the spread, they would lose to it.
   */
  static {
    registerRecord(this);
  }
}

/** The account record of the company form. The client never fills it: its credential keys keep the wire shape only. */
export class CompanyInfoSaveUser extends record('CompanyInfoSaveUser', {
  audit: f.string().absent(),
  balance: f.int().absent(),
  bpmStatus: f.string().absent(),
  channel: f.string().absent(),
  countryCode: f.string().absent(),
  createdBy: f.string().absent(),
  createdName: f.string().absent(),
  createdTime: f.string().absent(),
  deleteFlag: f.string().absent(),
  email: f.string().absent(),
  greetingStatus: f.string().absent(),
  id: f.long().absent(),
  idNumber: f.string().absent(),
  identityPictures: f.string().absent(),
  loginTime: f.string().absent(),
  os: f.string().absent(),
  password: f.string().absent(),
  paymentPassword: f.string().absent(),
  phoneNumber: f.string().absent(),
  points: f.int().absent(),
  protocolRegId: f.long().absent(),
  realName: f.string().absent(),
  role: f.string().absent(),
  salt: f.string().absent(),
  sysCompanyCode: f.string().absent(),
  sysOrgCode: f.string().absent(),
  updatedBy: f.string().absent(),
  updatedName: f.string().absent(),
  updatedTime: f.string().absent(),
  username: f.string().absent(),
  verifyFlag: f.string().absent(),
}) {
  /**
   * Static methods are in place before a static block runs, wherever they stand in the body, so
   * the class registered here already carries the fromJson override below.
   */
  static {
    registerRecord(this);
  }

  // The keys stay for the server's shape, but no credential is ever held or sent from here.
  static override fromJson<T>(this: new () => T, json: JsonObject): T {
    // The super call keeps the current class as its receiver and does the ordinary parsing of all
    // keys, credentials included. The cast is needed because T is known only as something
    // constructible, while the loop needs the named fields.
    const user = super.fromJson(json) as CompanyInfoSaveUser;
    // Has to follow the parsing, which would otherwise fill the fields again. From
    // {"username":"a","password":"x"} the instance keeps username "a" and ends with password
    // undefined.
    for (const key of CREDENTIALS) user[key] = undefined;
    return user as T;
  }

  /**
   * Works independently of fromJson: a password assigned to an instance after parsing, or to a
   * fresh one, is still written as null. The field on the instance keeps its value, since the loop
   * edits the object returned by super.toJson().
   */
  override toJson(): JsonObject {
    const json = super.toJson();
    // Null instead of a delete keeps the key in the output, and overwriting a key that is already
    // there leaves its place in the key order unchanged.
    for (const key of CREDENTIALS) json[key] = null;
    return json;
  }
}

/**
 * Shared by both overrides, so another secret key added to the user's field table must be listed
 * here too, or it is parsed and written like any other. The const assertion keeps the literal
 * names, which lets the compiler check that user[key] is a declared field. The list is initialised
 * after the class, so no user may be parsed or written before module loading has passed this line.
 */
const CREDENTIALS = ['password', 'paymentPassword', 'salt'] as const;

/** An open position of the company form. */
export class CompanyInfoSaveOpenJobList extends record('CompanyInfoSaveOpenJobList', {
  applyNum: f.int().absent(),
  audit: f.string().absent(),
  bpmStatus: f.string().absent(),
  company: f.record(() => CompanyInfoSaveOpenJobListCompany),
  companyId: f.long().absent(),
  companyJobAddress: f.record(() => CompanyInfoSaveOpenJobListCompanyJobAddress),
  companyJobAddressId: f.long().absent(),
  companyWelfareIds: f.string().absent(),
  companyWelfareList: f.list(() => CompanyInfoSaveOpenJobListCompanyWelfareList),
  createdBy: f.string().absent(),
  createdName: f.string().absent(),
  createdTime: f.string().absent(),
  createdTimeStr: f.string().absent(),
  defaultTakeDownTip: f.string().absent(),
  deleteFlag: f.string().absent(),
  deliveryJobSeekerIds: f.string().absent(),
  deliveryResumeIds: f.string().absent(),
  description: f.string().absent(),
  experienceLevel: f.string().absent(),
  genderCount: f.string().absent(),
  hiddenSalary: f.string().absent(),
  hotTopics: f.int().absent(),
  id: f.long().absent(),
  inappropriateNum: f.int().absent(),
  interviewNum: f.int().absent(),
  jobCount: f.string().absent(),
  jobKeywordIds: f.string().absent(),
  jobKeywordList: f.list(() => CompanyInfoSaveOpenJobListJobKeywordList),
  jobTypeId: f.long().absent(),
  jobTypeName: f.string().absent(),
  jobTypeTreeVoList: f.list(() => CompanyInfoSaveOpenJobListJobTypeTreeVoList),
  languageCode: f.string().absent(),
  minimumEducation: f.string().absent(),
  orderValue: f.int().absent(),
  recruitWay: f.string().absent(),
  refreshTime: f.string().absent(),
  remark: f.string().absent(),
  requirements: f.string().absent(),
  salaryRangeCap: f.record(() => CompanyInfoSaveOpenJobListSalaryRangeCap),
  salaryRangeCapId: f.long().absent(),
  salaryRangeCapName: f.string().absent(),
  salaryRangeCapNumber: f.int().absent(),
  salaryRangeFloor: f.record(() => CompanyInfoSaveOpenJobListSalaryRangeFloor),
  salaryRangeFloorId: f.long().absent(),
  salaryRangeFloorName: f.string().absent(),
  salaryRangeFloorNumber: f.int().absent(),
  status: f.string().absent(),
  suitableNum: f.int().absent(),
  sysCompanyCode: f.string().absent(),
  sysOrgCode: f.string().absent(),
  takeDownTime: f.string().absent(),
  takeDownTip: f.string().absent(),
  title: f.string().absent(),
  updatedBy: f.string().absent(),
  updatedName: f.string().absent(),
  updatedTime: f.string().absent(),
  urgentExpirationTime: f.string().absent(),
  urgentExpirationTip: f.string().absent(),
  urgentHireValue: f.int().absent(),
  viewNum: f.int().absent(),
  workAddress: f.string().absent(),
  workNature: f.string().absent(),
  workTime: f.string().absent(),
  yearlySalary: f.string().absent(),
}) {
  /**
   * A position carries some facts twice, as flat fields beside a nested record: companyId with
   * company, or salaryRangeCapId, salaryRangeCapName and salaryRangeCapNumber with salaryRangeCap.
   * They are separate entries of the table, so code that changes one side has to change the other
   * for both to agree.
   */
  static {
    registerRecord(this);
  }
}

/** The company of an open position of the form; coordinates are whole degrees here. */
export class CompanyInfoSaveOpenJobListCompany extends record('CompanyInfoSaveOpenJobListCompany', {
  ...absentFields(companySummaryFields),
}) {
  /**
   * The shared fields are spread in their own order, without the byKeyName call the form uses. A
   * field added to companySummaryFields shows up both here and in CompanyInfoSaveEntity.
   */
  static {
    registerRecord(this);
  }
}

/** The work address of an open position of the form. */
export class CompanyInfoSaveOpenJobListCompanyJobAddress extends record(
  'CompanyInfoSaveOpenJobListCompanyJobAddress',
  {
    addressId: f.long().absent(),
    bpmStatus: f.string().absent(),
    companyId: f.long().absent(),
    createdBy: f.string().absent(),
    createdName: f.string().absent(),
    createdTime: f.string().absent(),
    deleteFlag: f.string().absent(),
    id: f.long().absent(),
    latitude: f.int().absent(),
    longitude: f.int().absent(),
    orderValue: f.int().absent(),
    sysCompanyCode: f.string().absent(),
    sysOrgCode: f.string().absent(),
    updatedBy: f.string().absent(),
    updatedName: f.string().absent(),
    updatedTime: f.string().absent(),
    workAddress: f.string().absent(),
    workArea: f.string().absent(),
  },
) {
  /**
   * Latitude and longitude are int fields here but doubles on the form itself. An int field reads
   * 4.5 as 4, as starLevel of a listed review does, so a fractional coordinate does not survive
   * parsing into this record.
   */
  static {
    registerRecord(this);
  }
}

/** A benefit of an open position of the form. */
export class CompanyInfoSaveOpenJobListCompanyWelfareList extends record(
  'CompanyInfoSaveOpenJobListCompanyWelfareList',
  {
    bpmStatus: f.string().absent(),
    companyId: f.long().absent(),
    createdBy: f.string().absent(),
    createdName: f.string().absent(),
    createdTime: f.string().absent(),
    deleteFlag: f.string().absent(),
    id: f.long().absent(),
    languageCode: f.string().absent(),
    name: f.string().absent(),
    orderValue: f.int().absent(),
    publicFlag: f.string().absent(),
    sysCompanyCode: f.string().absent(),
    sysOrgCode: f.string().absent(),
    updatedBy: f.string().absent(),
    updatedName: f.string().absent(),
    updatedTime: f.string().absent(),
  },
) {
  /**
   * Both id and companyId are longs, which parsing turns into bigint: "9" becomes 9n. Compare them
   * with bigint values, since 9n === 9 is false.
   */
  static {
    registerRecord(this);
  }
}

/** A keyword of an open position of the form. */
export class CompanyInfoSaveOpenJobListJobKeywordList extends record(
  'CompanyInfoSaveOpenJobListJobKeywordList',
  {
    bpmStatus: f.string().absent(),
    createdBy: f.string().absent(),
    createdName: f.string().absent(),
    createdTime: f.string().absent(),
    deleteFlag: f.string().absent(),
    id: f.long().absent(),
    languageCode: f.string().absent(),
    name: f.string().absent(),
    orderValue: f.int().absent(),
    sysCompanyCode: f.string().absent(),
    sysOrgCode: f.string().absent(),
    updatedBy: f.string().absent(),
    updatedName: f.string().absent(),
    updatedTime: f.string().absent(),
  },
) {
  /**
   * The layout is that of a benefit without companyId and publicFlag, so a keyword has no field
   * linking it to a company.
   */
  static {
    registerRecord(this);
  }
}

/** A job-type node of an open position of the form. */
export class CompanyInfoSaveOpenJobListJobTypeTreeVoList extends record(
  'CompanyInfoSaveOpenJobListJobTypeTreeVoList',
  {
    children: f.list(() => CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren),
    id: f.long().absent(),
    label: f.string().absent(),
    parentId: f.long().absent(),
    value: f.int().absent(),
  },
) {
  /**
   * The children use a class of their own instead of this one, which is what limits the depth. A
   * child with parentId 1 is meant to sit in the list of the node whose id is 1.
   */
  static {
    registerRecord(this);
  }
}

/** A child job-type node; the tree has two levels. */
export class CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren extends record(
  'CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren',
  {
    id: f.long().absent(),
    label: f.string().absent(),
    parentId: f.long().absent(),
    value: f.int().absent(),
  },
) {
  /**
   * Declares no children field, so a third level would need a new field here as well as a type for
   * it.
   */
  static {
    registerRecord(this);
  }
}

/** The upper salary step of an open position of the form. */
export class CompanyInfoSaveOpenJobListSalaryRangeCap extends record(
  'CompanyInfoSaveOpenJobListSalaryRangeCap',
  {
    bpmStatus: f.string().absent(),
    createdBy: f.string().absent(),
    createdName: f.string().absent(),
    createdTime: f.string().absent(),
    deleteFlag: f.string().absent(),
    id: f.long().absent(),
    languageCode: f.string().absent(),
    name: f.string().absent(),
    number: f.int().absent(),
    orderValue: f.int().absent(),
    sysCompanyCode: f.string().absent(),
    sysOrgCode: f.string().absent(),
    updatedBy: f.string().absent(),
    updatedName: f.string().absent(),
    updatedTime: f.string().absent(),
  },
) {
  static {
    registerRecord(this);
  }
}

/** The lower salary step; the same layout as the upper one. */
export class CompanyInfoSaveOpenJobListSalaryRangeFloor extends record(
  'CompanyInfoSaveOpenJobListSalaryRangeFloor',
  {
    bpmStatus: f.string().absent(),
    createdBy: f.string().absent(),
    createdName: f.string().absent(),
    createdTime: f.string().absent(),
    deleteFlag: f.string().absent(),
    id: f.long().absent(),
    languageCode: f.string().absent(),
    name: f.string().absent(),
    number: f.int().absent(),
    orderValue: f.int().absent(),
    sysCompanyCode: f.string().absent(),
    sysOrgCode: f.string().absent(),
    updatedBy: f.string().absent(),
    updatedName: f.string().absent(),
    updatedTime: f.string().absent(),
  },
) {
  /**
   * Cap and floor match field for field but are registered as two classes under two names, so a
   * field added to one has to be added to the other to keep the layouts equal.
   */
  static {
    registerRecord(this);
  }
}
