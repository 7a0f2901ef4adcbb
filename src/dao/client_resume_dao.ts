/*
 * Turns each action on a job seeker's résumés into one HTTP request. A method gets a new builder
 * from `apiRequest`, which reads the token and language from storage at that moment, adds ids as
 * query values or a record as the body, and hands it to `callApi` with the target that decodes the
 * answer. Saves and deletions use `Targets.dynamic`, so a caller who needs the stored state reads
 * it again afterwards. The class holds no state of its own. Saves post whole records, so edit a
 * record that was loaded before rather than a new, partly filled one.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { ResumeCompleteDetailsEntity } from '../model/client/resume/resume_complete_details_entity';
import {
  ResumeDetailInfoDesiredJobList,
  ResumeDetailInfoEducationalExperienceList,
  ResumeDetailInfoEntity,
  ResumeDetailInfoProjectExperienceList,
  ResumeDetailInfoWorkExperienceList,
} from '../model/client/resume/resume_detail_info_entity';
import { ResumeListInfoEntity } from '../model/client/resume/resume_list_info_entity';
import { ResumeSkillSelectEntity } from '../model/client/resume/resume_skill_select_entity';
import { ResumeWorkDescribeContentEntity } from '../model/client/resume/resume_work_describe_content_entity';
import type { CommonAnnexInfoEntity } from '../model/common/common_annex_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST, DELETE } = HttpMethod;

/**
 * The job seeker's résumés and their sections. Work and project entries belong to one résumé;
 * education entries and desired jobs are the job seeker's, shared by every résumé.
 */
export class ClientResumeDao {
  // Résumés

  static getJobSeekerResumeList(): Promise<ResumeListInfoEntity[]> {
    const request = apiRequest(GET, '/api/resume/getJobSeekerResumeList.do');
    // The list mixes online and attachment résumés; an entry with an `annex` is an attachment, and
    // callers filter on that.
    return callApi(Targets.listOf(ResumeListInfoEntity), request, { hud: true });
  }

  /** Creates a new, empty online résumé (a GET that changes state) and answers it. */
  static addSeekerResumes(): Promise<ResumeDetailInfoEntity> {
    // Because the request creates something, it must not be cached or repeated like an ordinary
    // GET.
    const request = apiRequest(GET, '/api/resume/createResume.do');
    return callApi(ResumeDetailInfoEntity, request, { hud: true });
  }

  static getJobSeekerResumeDetail(resumeId: string): Promise<ResumeDetailInfoEntity> {
    // Returns the full record that `updateResumeAttachment` expects back, so this is the usual
    // first step of an edit.
    const request = apiRequest(GET, '/api/resume/getOnlineResume.do').query('resumeId', resumeId);
    return callApi(ResumeDetailInfoEntity, request, { hud: true });
  }

  /** Saves the résumé's additional information: the whole résumé, nested lists included. */
  static updateResumeAttachment(resume: ResumeDetailInfoEntity): Promise<unknown> {
    // `toJson` writes unset fields as null instead of leaving them out, so a freshly built résumé
    // would send nulls for everything not filled in. The title is saved by this call as well as
    // the additional text.
    const request = apiRequest(POST, '/api/resume/updateAdditionalInformation.do').bodyMap(
      resume.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getResumeCompleteInfoDetail(resumeId: string): Promise<ResumeCompleteDetailsEntity> {
    // The score is worked out from the saved content, so save pending edits before asking for it.
    const request = apiRequest(GET, '/api/resume/getResumeCompletenessInfoDetail.do').query(
      'resumeId',
      resumeId,
    );
    // Without options the call runs without the indicator.
    return callApi(ResumeCompleteDetailsEntity, request);
  }

  static refreshResume(resumeId: string): Promise<unknown> {
    // The id travels in the query although this is a POST; the body is then an empty JSON object.
    const request = apiRequest(POST, '/api/resume/refreshResume.do').query('resumeId', resumeId);
    return callApi(Targets.dynamic, request);
  }

  static setResumeDefault(resumeId: string): Promise<unknown> {
    // Also the way to free the current default for deletion, since the default résumé itself is
    // refused by `deleteSeekerResumes`.
    const request = apiRequest(POST, '/api/resume/setDefaultResume.do').query('resumeId', resumeId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** An online résumé; one with an attachment goes through `deleteResumeAttachment`. */
  static deleteSeekerResumes(resumeId: string): Promise<unknown> {
    // The default résumé is refused and the promise rejects, so callers need to handle that case.
    const request = apiRequest(POST, '/api/resume/deleteResume.do').query('resumeId', resumeId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Attachment résumés

  /** The record the upload answered, its `obj` set to the chosen desired job's id. */
  static saveResumeAttachment(annex: CommonAnnexInfoEntity): Promise<unknown> {
    // The save is refused when `obj` is empty or is not one of the caller's desired jobs, when the
    // file is not a PDF, or when someone else uploaded it. Set `obj` on the uploaded record first.
    const request = apiRequest(POST, '/api/resume/saveAttachment.do').bodyMap(annex.toJson());
    return callApi(Targets.dynamic, request);
  }

  static deleteResumeAttachment(annexId: string): Promise<unknown> {
    // Takes the id of the attachment, not of the résumé entry that shows it.
    const request = apiRequest(DELETE, '/api/resume/deleteResumeAttachment.do').query(
      'annexId',
      annexId,
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Job-search status and desired jobs

  /** The status code, a value of the dictionary "job_searching_status". */
  static getJobSearchingStatus(): Promise<string> {
    const request = apiRequest(GET, '/api/jobSeekerEntity/getJobSearchingStatus.do');
    // `Targets.String` decodes a bare string, as this answer has no record around it.
    return callApi(Targets.String, request);
  }

  static updateJobSearchingStatus(statusCode: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/jobSeekerEntity/setJobSearchingStatus.do').query(
      'statusCode',
      statusCode,
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * Both the options object and its field have defaults, so `()`, `({})` and `({ hudLoading:
   * undefined })` all show the indicator; pass `false` to load quietly.
   */
  static getSeekerIntentJobList({ hudLoading = true }: { hudLoading?: boolean } = {}): Promise<
    ResumeDetailInfoDesiredJobList[]
  > {
    const request = apiRequest(GET, '/api/resume/getDesiredJobList.do');
    return callApi(Targets.listOf(ResumeDetailInfoDesiredJobList), request, { hud: hudLoading });
  }

  static getSeekerIntentJobDetail(id: string): Promise<ResumeDetailInfoDesiredJobList> {
    const request = apiRequest(GET, '/api/resume/getDesiredJobVo.do').query('id', id);
    return callApi(ResumeDetailInfoDesiredJobList, request, { hud: true });
  }

  static updateSeekerIntentJob(job: ResumeDetailInfoDesiredJobList): Promise<unknown> {
    // The whole job is posted, and fields left unset arrive as null, not as "unchanged".
    const request = apiRequest(POST, '/api/resume/desiredJob/save.do').bodyMap(job.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static deleteSeekerIntentJobDetail(id: string): Promise<unknown> {
    const request = apiRequest(DELETE, '/api/resume/desiredJobDelete.do').query('id', id);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Education

  static getEducationDetail(id: string): Promise<ResumeDetailInfoEducationalExperienceList> {
    // The entry is found by its own id alone; no résumé id is involved in any of the three
    // education calls.
    const request = apiRequest(GET, '/api/resume/getEducationExperienceDetail.do').query('id', id);
    return callApi(ResumeDetailInfoEducationalExperienceList, request, { hud: true });
  }

  static updateEducation(education: ResumeDetailInfoEducationalExperienceList): Promise<unknown> {
    // Since the entry is shared, a change made while editing one résumé also shows in the others.
    const request = apiRequest(POST, '/api/resume/educationExperienceSave.do').bodyMap(
      education.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static deleteEducation(id: string): Promise<unknown> {
    // Removes the entry from every résumé of the job seeker, for the same reason.
    const request = apiRequest(DELETE, '/api/resume/educationExperienceDelete.do').query('id', id);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Work experience, skills and writing examples

  static getWorkExperienceDetail(id: string): Promise<ResumeDetailInfoWorkExperienceList> {
    // Saved labels arrive as an array in `customLabels`, while `customLabel` comes back empty.
    const request = apiRequest(GET, '/api/resume/getWorkExperienceVoDetail.do').query('id', id);
    return callApi(ResumeDetailInfoWorkExperienceList, request, { hud: true });
  }

  static updateWorkExperience(work: ResumeDetailInfoWorkExperienceList): Promise<unknown> {
    // Two fields have their own text form: `jobKeywordIds` is a comma-separated list, and
    // `customLabel` is a JSON array such as `["Teamwork","Night shifts"]`. Plain text in
    // `customLabel` is refused, and keyword ids that do not fit the job type are dropped from what
    // is stored.
    const request = apiRequest(POST, '/api/resume/workExperienceSave.do').bodyMap(work.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static deleteWorkExperience(id: string): Promise<unknown> {
    const request = apiRequest(DELETE, '/api/resume/workExperienceDelete.do').query('id', id);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** The skill picker sends "" for an id it was not opened with. */
  static getResumeGroupKeyword(
    jobTypeId: string,
    workExperienceId: string,
  ): Promise<ResumeSkillSelectEntity> {
    // Both parameters are sent even when empty. With the id of a saved entry, the keywords chosen
    // for it come back with `checked` set.
    const request = apiRequest(GET, '/api/resume/getGroupKeyword.do')
      .query('jobTypeId', jobTypeId)
      .query('workExperienceId', workExperienceId);
    return callApi(ResumeSkillSelectEntity, request);
  }

  /** `type`: "work" or "project". */
  static getPromptExample(type: string): Promise<ResumeWorkDescribeContentEntity> {
    // The parameter is a plain string, so the compiler will not catch a value other than the two
    // named above.
    const request = apiRequest(GET, '/api/resume/getPromptExample.do').query('type', type);
    return callApi(ResumeWorkDescribeContentEntity, request, { hud: true });
  }

  // Project experience

  static getProjectExperience(id: string): Promise<ResumeDetailInfoProjectExperienceList> {
    const request = apiRequest(GET, '/api/resume/getProjectExperienceDetail.do').query('id', id);
    return callApi(ResumeDetailInfoProjectExperienceList, request, { hud: true });
  }

  static updateProjectExperience(project: ResumeDetailInfoProjectExperienceList): Promise<unknown> {
    // Posts the complete entry; unlike education, it changes the one résumé it belongs to.
    const request = apiRequest(POST, '/api/resume/projectExperienceSave.do').bodyMap(
      project.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static deleteProjectExperience(id: string): Promise<unknown> {
    const request = apiRequest(DELETE, '/api/resume/projectExperienceDelete.do').query('id', id);
    return callApi(Targets.dynamic, request, { hud: true });
  }
}
