/*
 * Declares the records that hold the server's answer to opening chats. The answer holds a list of
 * chats, and each chat nests a position and a job seeker, which nest records of their own. Each
 * class is built from a name and a field table and registers itself while the module loads, so
 * importing the module is what makes these names known to JsonConvert. Nested classes are named
 * inside arrow functions because they are declared further down, and using them earlier would
 * throw. A chat also converts itself to and from the text of a card.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { positionCompanyFields } from './company_fields';
import { positionFields } from '../position/position_fields';
import { cardDataText, readCardData } from '../chat/card_data';
import { desiredJobFields } from '../chat/job_seeker_model';

/** The answer to opening chats: the first-contact greeting and one chat record per chat. */
export class AddChatResultModel extends record('AddChatResultModel', {
  greetingWords: f.record(() => AddChatResultGreetingWords),
  chatSessionVoList: f.list(() => AddChatResultChatSessionVoList),
  webImChatVoList: f.list(() => AddChatResultWebImChatVoList),
}) {
  /**
   * A static block runs once, when the class definition is evaluated, and "this" is the class
   * itself. An import used only for types is erased and would register nothing. The record's two
   * lists are strict: one element that doesn't decode fails the whole answer. A missing greeting,
   * in contrast, is just undefined and is written as null.
   */
  static {
    registerRecord(this);
  }
}

/** A chat opened, as the server echoes it; not read. */
export class AddChatResultChatSessionVoList extends record('AddChatResultChatSessionVoList', {
  jobId: f.long(),
  username: f.string(),
}) {
  /**
   * jobId is a bigint here but text in the request, so the two never compare equal without a
   * conversion: 15n === "15" is false.
   */
  static {
    registerRecord(this);
  }
}

/** The greeting sent as the first message of a new chat when `greetingStatus` is "Y". */
export class AddChatResultGreetingWords extends record('AddChatResultGreetingWords', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  sysCompanyCode: f.any(),
  userName: f.any(),
  userId: f.long(),
  orderValue: f.int(),
  content: f.string(),
  checkFlag: f.string(),
  deleteFlag: f.string(),
  createdBy: f.any(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long(),
  userType: f.string(),
  contentType: f.string(),
  greetingStatus: f.string(),
}) {
  /**
   * Missing text reads as '', so a missing greetingStatus simply isn't "Y", and a missing content
   * can't be told from an empty one. userName is f.any() and has no such text default.
   */
  static {
    registerRecord(this);
  }
}

/** One chat of an employer, a job seeker and a position; its JSON text is the data of the "position" card. */
export class AddChatResultWebImChatVoList extends record('AddChatResultWebImChatVoList', {
  deleteFlag: f.string(),
  jobId: f.long(),
  updatedTime: f.string(),
  hrUserName: f.string(),
  exchangeContactFlag: f.string(),
  createdTime: f.string(),
  id: f.long(),
  jobSeekerUserName: f.string(),
  job: f.record(() => AddChatResultWebImChatVoListJob),
  jobSeeker: f.record(() => AddChatResultWebImChatVoListJobSeeker),
}) {
  /**
   * The job and jobSeeker fields are where failures from deeper down stop. With {"jobId": 3,
   * "job": {"companyEvaluationVoList": [null]}} the null fails the review list and then the
   * position, but the chat is kept with job undefined and jobId 3n. Code that uses a chat must
   * therefore expect either of the two to be missing. The order of the fields above is also the
   * key order of the card text.
   */
  static {
    registerRecord(this);
  }

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): AddChatResultWebImChatVoList | undefined {
    // Takes unknown, so a caller can pass a message's data as it is. Undefined, an empty text,
    // broken JSON, a list or a bare number all give undefined. An object with values of the wrong
    // type still gives a record: {"jobId": {"a": 1}} reads as jobId 0n.
    return readCardData(AddChatResultWebImChatVoList, data);
  }

  /** The data text of the card that carries this record. */
  toCardData(): string {
    // Writes every key, with a missing job or jobSeeker as null, and fromCardData reads the text
    // back into an equal record. Ids stay exact past 2^53.
    return cardDataText(this);
  }
}

/** The position of a chat, carried whole inside the "position" card. */
export class AddChatResultWebImChatVoListJob extends record('AddChatResultWebImChatVoListJob', {
  ...positionFields,
  companyJobAddress: f.record(() => AddChatResultWebImChatVoListJobCompanyJobAddress),
  companyEvaluationVoList: f.list(() => AddChatResultWebImChatVoListJobCompanyEvaluationVoList),
  company: f.record(() => AddChatResultWebImChatVoListJobCompany),
  haveDelivery: f.any(),
}) {
  /**
   * The spread of positionFields comes first, so the four keys after it win over shared ones of
   * the same name; with the spread last, the shared ones would win. The review list is strict: a
   * single bad review makes the whole position fail, and the chat then has no job.
   */
  static {
    registerRecord(this);
  }
}

/** The company of a chat's position. */
export class AddChatResultWebImChatVoListJobCompany extends record(
  'AddChatResultWebImChatVoListJobCompany',
  {
    ...positionCompanyFields,
    interviewScore: f.double().absent(),
    status: f.string(),
  },
) {
  /**
   * interviewScore is absent when missing: undefined in memory and null in JSON, so a company
   * without a score is not taken for one that scored 0. Both keys declared here follow the shared
   * company fields, so they take precedence over shared ones of the same name.
   */
  static {
    registerRecord(this);
  }
}

/** One review of the company of a chat's position. */
export class AddChatResultWebImChatVoListJobCompanyEvaluationVoList extends record(
  'AddChatResultWebImChatVoListJobCompanyEvaluationVoList',
  {
    bpmStatus: f.any(),
    employeeStatus_dictText: f.string(),
    workHours: f.string(),
    companyName: f.any(),
    sysCompanyCode: f.any(),
    employeeStatus: f.string(),
    orderValue: f.any(),
    deleteFlag: f.string(),
    disadvantages: f.string(),
    evaluationScore: f.string(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.long(),
    updatedName: f.any(),
    updatedTime: f.any(),
    workHoursDs: f.string(),
    updatedBy: f.any(),
    yourPosition: f.string(),
    itHelpful: f.string(),
    languageCode: f.any(),
    goodThings: f.string(),
    companyId: f.long(),
    createdBy: f.any(),
    commentTitle: f.string(),
    sysOrgCode: f.any(),
    starLevel: f.int(),
    employeeStatusDs: f.string(),
    jobSeekerId: f.long(),
    helpfulNumber: f.int(),
    workHours_dictText: f.string(),
  },
) {
  /**
   * evaluationScore is text, so a score sent as 4.5 is kept as '4.5' and has to be parsed before
   * it is compared or averaged. orderValue stays as it came, "3" or 3, while the position, company
   * and address read it as an integer.
   */
  static {
    registerRecord(this);
  }
}

/** The work address of a chat's position. */
export class AddChatResultWebImChatVoListJobCompanyJobAddress extends record(
  'AddChatResultWebImChatVoListJobCompanyJobAddress',
  {
    updatedName: f.string(),
    updatedTime: f.any(),
    bpmStatus: f.string(),
    updatedBy: f.string(),
    latitude: f.double().absent(),
    sysCompanyCode: f.string(),
    workAddress: f.string(),
    orderValue: f.int(),
    addressId: f.long(),
    deleteFlag: f.string(),
    companyId: f.long(),
    createdBy: f.string(),
    workArea: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    id: f.long(),
    longitude: f.double().absent(),
  },
) {
  /**
   * Test the coordinates against undefined and not for truthiness, because 0 is a valid latitude
   * or longitude and only undefined means that none was given.
   */
  static {
    registerRecord(this);
  }
}

/** The job seeker of a chat, drawn by an employer's "position" card. */
export class AddChatResultWebImChatVoListJobSeeker extends record(
  'AddChatResultWebImChatVoListJobSeeker',
  {
    bpmStatus: f.any(),
    graduationInstitution: f.string(),
    education: f.string(),
    labelInfo: f.any(),
    gender: f.string(),
    educationalExperienceList: f.list(
      () => AddChatResultWebImChatVoListJobSeekerEducationalExperienceList,
    ),
    workExperience: f.string(),
    jobSearchStatus: f.string(),
    sysCompanyCode: f.any(),
    idNumber: f.any(),
    haveCollect: f.any(),
    deleteFlag: f.string(),
    projectExperienceList: f.list(() => AddChatResultWebImChatVoListJobSeekerProjectExperienceList),
    joinWorkYear: f.string(),
    education_dictText: f.string(),
    createdTime: f.string(),
    desiredJobList: f.list(() => AddChatResultWebImChatVoListJobSeekerDesiredJobList),
    createdName: f.any(),
    id: f.long(),
    updatedName: f.any(),
    updatedTime: f.string(),
    additionalInformation: f.any(),
    updatedBy: f.any(),
    address: f.string(),
    jobSearchStatus_dictText: f.string(),
    contactEmail: f.any(),
    gender_dictText: f.string(),
    avatar: f.string(),
    userId: f.long(),
    birthDate: f.string(),
    workExperienceList: f.list(() => AddChatResultWebImChatVoListJobSeekerWorkExperienceList),
    workDuration: f.string(),
    joinWorkMonth: f.string(),
    jobId: f.any(),
    resumeAttachmentList: f.list(() => AddChatResultWebImChatVoListJobSeekerResumeAttachmentList),
    createdBy: f.any(),
    name: f.string(),
    sysOrgCode: f.any(),
    contactPhoneNumber: f.any(),
    suitable: f.any(),
    age: f.int(),
    username: f.string(),
  },
) {
  /**
   * An entry that doesn't decode in any of the lists fails the whole job seeker, not just its own
   * list: {"educationalExperienceList": [null]} leaves the chat without a jobSeeker, name and all.
   * jobId is f.any() here, so "15" stays text and is not equal to the chat's own jobId 15n.
   */
  static {
    registerRecord(this);
  }
}

/** An attached résumé file of a chat's job seeker. */
export class AddChatResultWebImChatVoListJobSeekerResumeAttachmentList extends record(
  'AddChatResultWebImChatVoListJobSeekerResumeAttachmentList',
  {
    updatedName: f.string(),
    ext: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.string(),
    updatedBy: f.string(),
    introduce: f.string(),
    sysCompanyCode: f.string(),
    type: f.string(),
    orderValue: f.int(),
    md5code: f.string(),
    path: f.string(),
    size: f.double().absent(),
    createdBy: f.string(),
    obj: f.string(),
    name: f.string(),
    objId: f.long(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    id: f.long(),
    originalPath: f.string(),
  },
) {
  /**
   * size is a real that may be absent. A whole value such as 2048 is written as 2048.0, and a
   * missing one as null.
   */
  static {
    registerRecord(this);
  }
}

/** A work-experience entry of a chat's job seeker. */
export class AddChatResultWebImChatVoListJobSeekerWorkExperienceList extends record(
  'AddChatResultWebImChatVoListJobSeekerWorkExperienceList',
  {
    bpmStatus: f.any(),
    resumeTitle: f.any(),
    jobKeywordIds: f.string(),
    companyName: f.string(),
    customLabels: f.strings(),
    sysCompanyCode: f.any(),
    jobKeywordList: f.anyList(),
    orderValue: f.int(),
    content: f.string(),
    deleteFlag: f.string(),
    resumeId: f.long(),
    jobSeekerName: f.any(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.long(),
    jobType: f.record(() => AddChatResultWebImChatVoListJobSeekerWorkExperienceListJobType),
    jobTypeId: f.long(),
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.string(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    createdBy: f.any(),
    workDepartment: f.string(),
    sysOrgCode: f.any(),
    workEndDate: f.string(),
    customLabel: f.string(),
    jobSeekerId: f.any(),
  },
) {
  /**
   * The nested fields differ in how they take bad input. A jobType that is not an object becomes
   * undefined and the entry is kept, but a null among customLabels fails the entry and with it the
   * job seeker. Other labels are turned into text, so ["A", 7] gives ['A', '7']. jobTypeId is read
   * on its own and can be set while jobType is undefined.
   */
  static {
    registerRecord(this);
  }
}

/** The job type of a work-experience entry. */
export class AddChatResultWebImChatVoListJobSeekerWorkExperienceListJobType extends record(
  'AddChatResultWebImChatVoListJobSeekerWorkExperienceListJobType',
  {
    updatedName: f.any(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    sysCompanyCode: f.any(),
    languageCode: f.any(),
    orderValue: f.int(),
    parentId: f.long(),
    deleteFlag: f.string(),
    createdBy: f.any(),
    name: f.string(),
    createdTime: f.any(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    id: f.long(),
  },
) {
  /**
   * A missing parentId reads as 0n, the same as a 0 that was sent, so the two can't be told apart
   * after reading.
   */
  static {
    registerRecord(this);
  }
}

/** A desired job of a chat's job seeker. */
export class AddChatResultWebImChatVoListJobSeekerDesiredJobList extends record(
  'AddChatResultWebImChatVoListJobSeekerDesiredJobList',
  desiredJobFields,
) {
  /**
   * The field object is passed on unchanged, so an edit to desiredJobFields changes this record
   * too. A key needed only here should go into a new object that spreads the shared one, as the
   * position does with positionFields.
   */
  static {
    registerRecord(this);
  }
}

/** A project of a chat's job seeker. */
export class AddChatResultWebImChatVoListJobSeekerProjectExperienceList extends record(
  'AddChatResultWebImChatVoListJobSeekerProjectExperienceList',
  {
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    sysCompanyCode: f.any(),
    orderValue: f.any(),
    content: f.string(),
    deleteFlag: f.any(),
    resumeId: f.long(),
    createdBy: f.any(),
    createdTime: f.any(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    workEndDate: f.string(),
    id: f.any(),
    projectName: f.string(),
  },
) {
  /**
   * id is f.any() here, unlike in the job seeker's other list records: "88" stays text and 88
   * stays a number. Convert it before using it as a key or comparing it with a bigint id.
   */
  static {
    registerRecord(this);
  }
}

/** An education entry of a chat's job seeker. */
export class AddChatResultWebImChatVoListJobSeekerEducationalExperienceList extends record(
  'AddChatResultWebImChatVoListJobSeekerEducationalExperienceList',
  {
    updatedName: f.string(),
    specialized: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.string(),
    updatedBy: f.string(),
    endDate: f.string(),
    sysCompanyCode: f.string(),
    languageCode: f.string(),
    orderValue: f.int(),
    deleteFlag: f.string(),
    academicType: f.string(),
    academicQualifications_dictText: f.string(),
    createdBy: f.string(),
    academicQualifications: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    schoolExperience: f.string(),
    id: f.long(),
    academicType_dictText: f.string(),
    schoolName: f.string(),
    jobSeekerId: f.long(),
    startDate: f.string(),
    status: f.string(),
  },
) {
  /**
   * id and jobSeekerId are both longs, so "88" is read as 88n. In the work entry jobSeekerId is
   * f.any(), so matching the two records by it needs a conversion first.
   */
  static {
    registerRecord(this);
  }
}
