import type { CommonCompanyInfoEntity } from '../../common/common_company_info_entity';
import type { CommonJobSeekerInfoEntity } from '../../common/common_job_seeker_info_entity';
import { scalarText } from '../mine/scalar_text';

/** Who wrote a post or comment, as the board shows them. */
export interface BoardPerson {
  readonly name: string;
  readonly avatar: string;
  /** Under the name: a job seeker's experience and duration, or the recruiter's position. */
  readonly line: string;
}

/** Posts and comments name a job-seeker author by the role "JobSeeker"; anything else is a company. */
export function boardAuthor(
  role: string,
  jobSeeker: CommonJobSeekerInfoEntity | undefined,
  company: CommonCompanyInfoEntity | undefined,
): BoardPerson {
  if (role === 'JobSeeker') {
    const experience = scalarText(jobSeeker?.workExperience) ?? '';
    const duration = scalarText(jobSeeker?.workDuration) ?? '';
    return {
      name: jobSeeker?.name ?? '',
      avatar: jobSeeker?.avatar ?? '',
      line: `${experience} - ${duration}`,
    };
  }
  return {
    name: company?.companyName ?? '',
    avatar: company?.logo ?? '',
    line: company?.position ?? '',
  };
}

/**
 * A like flips "haveLike": "Y" becomes "N" and the count drops, anything else (a missing flag
 * included) becomes "Y" and the count grows. A count never drops below 0.
 */
export function toggledLike(haveLike: string, likes: number): { haveLike: string; likes: number } {
  return haveLike === 'Y'
    ? { haveLike: 'N', likes: Math.max(0, likes - 1) }
    : { haveLike: 'Y', likes: likes + 1 };
}

/** An untyped count: a number as it is, anything else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(scalarText(value) ?? Number.NaN);
  return Number.isFinite(n) ? n : 0;
}
