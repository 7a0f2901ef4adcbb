// What a card message shows, decided from the viewer's role and whether the viewer sent it. The
// data is the peer's: it is read strictly, shown as text, and its ids are used only when they are
// plain positive integers.
import { ChatInterModel } from '../../../model/chat/chat_inter_model';
import { ChatOfferModel } from '../../../model/chat/chat_offer_model';
import { AddChatResultWebImChatVoList } from '../../../model/common/add_chat_result_model';
import { ChatPhoneResultModel } from '../../../model/position/chat_phone_result_model';
import { PositionResumeModel } from '../../../model/position/position_resume_model';
import { decodeJson, isJsonObject, JsonDouble } from '../../../generated/json/base/json_value';
import type { CustomMessageBody } from '../../../platform/messaging';
import { LanguageUtils } from '../../../utils/language_utils';

/**
 * The kind selects the layout. Where a view has open, undefined means the ids it needs were not
 * usable: the card is shown but leads nowhere. 'unreadable' stands for data that failed the
 * checks, 'unknownEvent' for an event that readCardView has no case for.
 */
export type CardView =
  | { kind: 'resume'; positionName: string; title: string; open: CardTarget | undefined }
  | {
      kind: 'positionJob';
      title: string;
      salary: string;
      companyName: string;
      benefits: string[];
      hrPicture: string;
      hrName: string;
    }
  | {
      kind: 'positionSeeker';
      expected: { jobName: string; salaryRange: string } | undefined;
      avatar: string;
      summary: string;
      education: string;
    }
  | { kind: 'positionNone' }
  | {
      kind: 'invitation';
      event: 'interview' | 'offer';
      headline: string;
      open: CardTarget | undefined;
    }
  | { kind: 'phoneOwn' }
  | { kind: 'phoneRequest' }
  | { kind: 'phoneObtained' }
  | { kind: 'contact'; phone: string; email: string }
  | { kind: 'unknownEvent' }
  | { kind: 'unreadable' };

/** A page a card opens: the route's name and its argument. */
export type CardTarget =
  | { route: 'resumePreview'; resumeId: string }
  | { route: 'resumeDetail'; jobSeekerId: string; resumeId: string }
  | { route: 'interviewDetail'; id: string }
  | { route: 'offerDetail'; id: string };

/** Decimal text of a positive id; "" for zero, negatives and anything else. */
export function usableId(value: unknown): string {
  // A bigint is exact at any size, so 9007199254740993123 keeps all its digits.
  if (typeof value === 'bigint') return value > 0n ? value.toString() : '';
  if (typeof value === 'number') {
    // Above 2^53 - 1 a number may already have been rounded to another id, so it is refused rather
    // than used to open the wrong page.
    return Number.isSafeInteger(value) && value > 0 ? String(value) : '';
  }
  // One to 20 digits that are not all zeros, with leading zeros dropped: '0057' gives '57', while
  // '0', '-5' and '12a' give ''.
  if (typeof value === 'string')
    return /^[0-9]{1,20}$/.test(value) && !/^0+$/.test(value) ? value.replace(/^0+/, '') : '';
  return '';
}

/**
 * Null, undefined and anything else that is not a string become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: string) =>
  value !== '' ? value : LanguageUtils.kTheOtherPartyHasNotCompletedTheData;

/**
 * What a key may hold: a plain kind, a nested shape, or a one-element array meaning a list whose
 * items all have that kind.
 */
type Kind = 'str' | 'int' | 'bool' | Shape | [Shape];
interface Shape {
  [key: string]: Kind;
}

const company: Shape = { companyName: 'str', hrPicture: 'str', name: 'str' };
/**
 * Shapes by event name. Keys not listed are ignored by the check, so a reader that starts using a
 * new key needs it added here. 'phone' has no entry because its view does not depend on the data.
 */
const SHAPES: Record<string, Shape> = {
  resume: { id: 'int', jobSeekerId: 'int', title: 'str', positionName: 'str' },
  interview: { id: 'int', companyName: 'str' },
  offer: { id: 'int', companyName: 'str', companyPicture: 'str' },
  phone_result: {
    hrEmail: 'str',
    hrPhone: 'str',
    seekerPhone: 'str',
    seekerEmail: 'str',
    onlyShowMyself: 'bool',
  },
  position: {
    jobId: 'int',
    job: { title: 'str', hiddenSalary: 'str', salary: 'str', benefits: 'str', company },
    jobSeeker: {
      avatar: 'str',
      joinWorkYear: 'str',
      workExperience: 'str',
      education_dictText: 'str',
      age: 'int',
      desiredJobList: [{ jobName: 'str', salaryRange: 'str' }],
      educationalExperienceList: [{ schoolName: 'str', specialized: 'str' }],
    },
  },
};

/**
 * Accepts the forms in which a whole number can arrive, digit text included. Zero and negatives
 * pass as well: such a card is still readable, and usableId later leaves it without a target.
 */
const isInteger = (v: unknown) =>
  typeof v === 'bigint' ||
  (typeof v === 'number' && Number.isInteger(v)) ||
  (v instanceof JsonDouble && Number.isInteger(v.value)) ||
  (typeof v === 'string' && /^-?[0-9]{1,20}$/.test(v));

/** Every key the card reads holds its kind (or nothing): no silent coercion of odd values. */
function fits(value: unknown, kind: Kind): boolean {
  // A missing or null value fits any kind, so a partly filled card is still shown; the readers
  // below supply the fallbacks.
  if (value === null || value === undefined) return true;
  if (kind === 'str') return typeof value === 'string';
  if (kind === 'int') return isInteger(value);
  if (kind === 'bool') return typeof value === 'boolean';
  // An empty list fits. Otherwise one item of the wrong kind makes the whole list fail.
  if (Array.isArray(kind)) return Array.isArray(value) && value.every((v) => fits(v, kind[0]));
  if (!isJsonObject(value)) return false;
  // Walks the keys of the shape, not those of the value, so extra keys from the peer do no harm.
  return Object.entries(kind).every(([key, k]) => fits(value[key], k));
}

/**
 * Gate in front of the readers. The decoded value serves this check alone; the readers receive the
 * raw data and pass it to their model's fromCardData.
 */
function strictlyShaped(event: string, data: unknown): boolean {
  const shape = SHAPES[event];
  if (!shape) return true;
  if (typeof data !== 'string') return false;
  try {
    const value = decodeJson(data);
    // A list or a bare text can be valid JSON too, so the value must also be an object.
    return isJsonObject(value) && fits(value, shape);
  } catch {
    return false;
  }
}

/**
 * A view together with the inputs it was made from, which cardView compares before using it again.
 */
interface KnownView {
  readonly event: string;
  readonly data: unknown;
  readonly role: string;
  readonly isSender: boolean;
  readonly view: CardView;
}

/** Each card's reading, kept with its message body: a rebuilt row does not decode it again. */
const knownViews = new WeakMap<CustomMessageBody, KnownView>();

/**
 * Returns the remembered view while all inputs match, otherwise reads the card and replaces the
 * entry. Repeated calls can return the same object, so callers must not modify it.
 */
export function cardView(body: CustomMessageBody, role: string, isSender: boolean): CardView {
  const data = body.params['data'];
  const known = knownViews.get(body);
  // The body alone does not settle the view: role and isSender come from outside it, and its event
  // or data may have been replaced since the last reading.
  if (
    known &&
    known.event === body.event &&
    known.data === data &&
    known.role === role &&
    known.isSender === isSender
  ) {
    return known.view;
  }
  const view = readCardView(body, role, isSender);
  knownViews.set(body, { event: body.event, data, role, isSender, view });
  return view;
}

/**
 * A job seeker needs only the resume id, other viewers need the job seeker's id as well. With ids
 * 3001 and 10001 the first gets resumePreview for 3001, the second resumeDetail with both. With
 * resume id 0 the titles still show, but open stays undefined.
 */
function readResumeCard(data: unknown, asJobSeeker: boolean): CardView {
  const resume = PositionResumeModel.fromCardData(data);
  if (!resume) return { kind: 'unreadable' };
  const resumeId = usableId(resume.id);
  let open: CardTarget | undefined;
  if (resumeId !== '') {
    if (asJobSeeker) open = { route: 'resumePreview', resumeId };
    else {
      const jobSeekerId = usableId(resume.jobSeekerId);
      if (jobSeekerId !== '') open = { route: 'resumeDetail', jobSeekerId, resumeId };
    }
  }
  return {
    kind: 'resume',
    positionName: text(resume.positionName),
    title: text(resume.title),
    open,
  };
}

/**
 * Shows a job seeker the job, and any other role, '' included, the job seeker. If the half meant
 * for this viewer is missing the result is 'positionNone', even when the other half is there.
 */
function readPositionCard(data: unknown, asJobSeeker: boolean): CardView {
  const card = AddChatResultWebImChatVoList.fromCardData(data);
  if (!card) return { kind: 'unreadable' };
  if (asJobSeeker) {
    const job = card.job;
    if (!job) return { kind: 'positionNone' };
    const company = job.company;
    // A hidden salary of 'Y' replaces the amount with a fixed text. Splitting '' gives [''], so a
    // job without benefits has a list of one empty entry, not an empty list.
    return {
      kind: 'positionJob',
      title: text(job.title),
      salary: text(job.hiddenSalary) === 'Y' ? LanguageUtils.kCommonSalaryFace : text(job.salary),
      companyName: text(company?.companyName),
      benefits: text(job.benefits).split(','),
      hrPicture: text(company?.hrPicture),
      hrName: text(company?.name),
    };
  }
  const seeker = card.jobSeeker;
  if (!seeker) return { kind: 'positionNone' };
  // Only the first desired job and the first school are shown. With empty lists, expected is
  // undefined and education is ''.
  const desired = seeker.desiredJobList?.[0];
  const school = seeker.educationalExperienceList?.[0];
  // The summary keeps its four places even when parts are empty: '2019', '', 'Bachelor' and 0 give
  // '2019・・Bachelor・0'. A missing age counts as 0.
  return {
    kind: 'positionSeeker',
    expected: desired
      ? { jobName: text(desired.jobName), salaryRange: text(desired.salaryRange) }
      : undefined,
    avatar: text(seeker.avatar),
    summary: [
      text(seeker.joinWorkYear),
      text(seeker.workExperience),
      text(seeker.education_dictText),
      String(seeker.age ?? 0),
    ].join('・'),
    education: school ? `${text(school.schoolName)}-${text(school.specialized)}` : '',
  };
}

/**
 * Only a job seeker's headline starts with the company name; other roles get a fixed text. An id
 * of 901 opens interviewDetail, while an unusable one leaves the headline without a target.
 */
function readInterviewCard(data: unknown, asJobSeeker: boolean): CardView {
  const card = ChatInterModel.fromCardData(data);
  if (!card) return { kind: 'unreadable' };
  const id = usableId(card.id);
  return {
    kind: 'invitation',
    event: 'interview',
    headline: asJobSeeker
      ? text(card.companyName) + LanguageUtils.kChatItemInterView
      : LanguageUtils.kSenderResume,
    open: id !== '' ? { route: 'interviewDetail', id } : undefined,
  };
}

/**
 * Works like the interview card with its own texts and route: id 57 opens offerDetail, id 0 still
 * shows the headline but opens nothing.
 */
function readOfferCard(data: unknown, asJobSeeker: boolean): CardView {
  const card = ChatOfferModel.fromCardData(data);
  if (!card) return { kind: 'unreadable' };
  const id = usableId(card.id);
  return {
    kind: 'invitation',
    event: 'offer',
    headline: asJobSeeker
      ? text(card.companyName) + LanguageUtils.kChatItemOffer
      : LanguageUtils.kSenderOffer,
    open: id !== '' ? { route: 'offerDetail', id } : undefined,
  };
}

/**
 * Gives the viewer the other side's contact data: a company gets the seeker's phone and email,
 * every other role the hr fields. An empty field is replaced by a notice.
 */
function readPhoneResultCard(data: unknown, role: string, isSender: boolean): CardView {
  const card = ChatPhoneResultModel.fromCardData(data);
  if (!card) return { kind: 'unreadable' };
  // Has to come before the contact view is built, otherwise the receiver would be given the phone
  // and email that this flag reserves for the sender.
  if (card.onlyShowMyself === true && !isSender) return { kind: 'phoneObtained' };
  const company = role === 'Company';
  return {
    kind: 'contact',
    phone: filled(text(company ? card.seekerPhone : card.hrPhone)),
    email: filled(text(company ? card.seekerEmail : card.hrEmail)),
  };
}

function readCardView(body: CustomMessageBody, role: string, isSender: boolean): CardView {
  const data = body.params['data'];
  // The check runs before any reader, so a value of the wrong kind refuses the card instead of
  // being shown as an empty text.
  if (!strictlyShaped(body.event, data)) return { kind: 'unreadable' };
  // An exact comparison, so an empty role is treated like a company here. readPhoneResultCard
  // tests for 'Company' instead, and there an empty role gets the hr fields.
  const asJobSeeker = role === 'JobSeeker';
  switch (body.event) {
    case 'resume':
      return readResumeCard(data, asJobSeeker);
    case 'position':
      return readPositionCard(data, asJobSeeker);
    case 'interview':
      return readInterviewCard(data, asJobSeeker);
    case 'offer':
      return readOfferCard(data, asJobSeeker);
    case 'phone':
      // The data plays no part: whoever sent the request sees the 'phoneOwn' view, the other side
      // the request itself.
      return isSender ? { kind: 'phoneOwn' } : { kind: 'phoneRequest' };
    case 'phone_result':
      return readPhoneResultCard(data, role, isSender);
    default:
      return { kind: 'unknownEvent' };
  }
}
