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

/** A like flips "haveLike" between "Y" and "N" and moves the count with it. */
export function toggledLike(haveLike: string, likes: number): { haveLike: string; likes: number } {
  return haveLike === 'N'
    ? { haveLike: 'Y', likes: likes + 1 }
    : { haveLike: 'N', likes: likes - 1 };
}

/** An untyped count: a number as it is, anything else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(scalarText(value) ?? Number.NaN);
  return Number.isFinite(n) ? n : 0;
}
