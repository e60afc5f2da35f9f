import { NotFoundException, ValidationException, invalidAnswer } from '@/core/errors/app_exception';
import { isJsonObject, strictOptionalString, type JsonObject } from '@/core/errors/json_read';
import { createProvider } from '@/core/di/provider';
import { HttpFailure, type HttpClient } from '@/core/network/http_client';
import { pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { toRepositoryFailure } from '@/core/network/repository_guard';
import {
  MemberGender,
  memberOnboardingResultFromJson,
  onboardingClubFromJson,
  onboardingPlanFromJson,
  paymentGatewayFromJson,
  type MemberOnboardingResult,
  type MemberPersonalInfo,
  type OnboardingClub,
  type OnboardingPlan,
  type PaymentGateway,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';

export interface LoadOptions {
  /** Cancels the request, e.g. when its query is no longer wanted. */
  signal?: AbortSignal;
}

export interface OnboardingSubmission {
  club: OnboardingClub;
  personalInfo: MemberPersonalInfo;
  isExistingMember?: boolean;
  /** Given, with `previousPlan`, whenever `isExistingMember` is true. */
  previousPaymentDate?: string;
  previousPlan?: OnboardingPlan;
}

export interface MemberOnboardingRepository {
  /** No club for an unusable code (no request) and for a code the server does not know. */
  findClubById(code: string): Promise<OnboardingClub | null>;
  /** The text is only read for a club code; it is never opened. */
  findClubByQr(rawText: string): Promise<OnboardingClub | null>;
  getPlans(clubId: string, options?: LoadOptions): Promise<OnboardingPlan[]>;
  getPaymentGateways(options?: LoadOptions): Promise<PaymentGateway[]>;
  submit(submission: OnboardingSubmission): Promise<MemberOnboardingResult>;
}

const clubCodePrefix = 'KT-';
const alreadyRegistered = 'اطلاعات شما قبلاً ثبت شده است.';

export function _normalizeClubCode(code: string): string | null {
  const upper = code.trim().toUpperCase();
  if (upper === '') return null;
  return /^[0-9]+$/.test(upper) ? clubCodePrefix + upper : upper;
}

/** An address whose percent escapes do not decode is no address. */
function decodesCleanly(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** The first "club" of the query, read as a form value ("+" is a space); empty when there is none. */
function clubQueryValue(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator < 0 ? pair : pair.slice(0, separator);
    const formDecode = (part: string) => decodeURIComponent(part.replaceAll('+', ' '));
    if (formDecode(key) === 'club') return separator < 0 ? '' : formDecode(pair.slice(separator + 1));
  }
  return '';
}

export function _extractClubCodeFromQr(rawText: string): string | null {
  const text = rawText.trim();
  if (text === '') return null;
  // Compared exactly: an address written in capitals is read as a code.
  if (!text.startsWith('http')) return _normalizeClubCode(text);
  if (!decodesCleanly(text)) return null;
  const club = clubQueryValue(text);
  if (club !== '') return _normalizeClubCode(club);
  // The last piece of the path, without the query and fragment: a join link whose "club" is empty still
  // names the club at its end ("/join/77?club=" is club 77, not "77?CLUB="). The site's host names no club:
  // a poster of an empty code links to the bare site, which must find nothing rather than a club of its name.
  const cut = text.search(/[?#]/);
  const withoutQuery = (cut < 0 ? text : text.slice(0, cut)).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = withoutQuery
    .split('/')
    .filter((piece) => piece !== '')
    .at(-1);
  return last === undefined ? null : _normalizeClubCode(last);
}

function objectAnswer(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw invalidAnswer;
  return data;
}

function listAnswer<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw invalidAnswer;
  return data.map((element) => fromJson(objectAnswer(element)));
}

function isNotFound(failure: unknown): boolean {
  return failure instanceof HttpFailure && failure.error instanceof NotFoundException;
}

/** A sign-up the server already holds; the server's own text when it sends one. */
function conflictFailure(failure: unknown): ValidationException | null {
  if (!(failure instanceof HttpFailure) || failure.response?.status !== 409) return null;
  const body = failure.response.data;
  const message = isJsonObject(body) ? strictOptionalString(body, 'message') : undefined;
  return new ValidationException(message ?? alreadyRegistered);
}

function submissionBody({
  club,
  personalInfo,
  isExistingMember = false,
  previousPaymentDate,
  previousPlan,
}: OnboardingSubmission): JsonObject {
  const body: JsonObject = {
    clubId: club.id,
    fullName: personalInfo.fullName,
    nationalCode: personalInfo.nationalCode,
    phoneNumber: personalInfo.phoneNumber,
    birthDate: personalInfo.birthDate,
    gender: personalInfo.gender === MemberGender.female ? 2 : 1,
    isExistingMember,
  };
  if (isExistingMember) {
    body.previousPaymentDate = previousPaymentDate ?? null;
    body.previousMembershipPlanId = previousPlan?.id ?? null;
    body.previousAmount = previousPlan?.price ?? null;
  }
  return body;
}

export class MemberOnboardingRepositoryImpl implements MemberOnboardingRepository {
  constructor(private readonly client: HttpClient) {}

  async findClubById(code: string): Promise<OnboardingClub | null> {
    const normalized = _normalizeClubCode(code);
    if (normalized === null) return null;
    let data: unknown;
    try {
      data = (await this.client.get('/clubs/lookup', { queryParameters: { code: normalized } })).data;
    } catch (failure) {
      if (isNotFound(failure)) return null;
      throw toRepositoryFailure(failure);
    }
    return onboardingClubFromJson(objectAnswer(data));
  }

  async findClubByQr(rawText: string): Promise<OnboardingClub | null> {
    if (rawText === '') return null;
    const code = _extractClubCodeFromQr(rawText);
    return code === null ? null : this.findClubById(code);
  }

  async getPlans(clubId: string, { signal }: LoadOptions = {}): Promise<OnboardingPlan[]> {
    const data = await this.load(`/clubs/${pathSegment(clubId)}/plans`, signal);
    return listAnswer(data, onboardingPlanFromJson);
  }

  async getPaymentGateways({ signal }: LoadOptions = {}): Promise<PaymentGateway[]> {
    return listAnswer(await this.load('/payment-gateways', signal), paymentGatewayFromJson);
  }

  async submit(submission: OnboardingSubmission): Promise<MemberOnboardingResult> {
    let data: unknown;
    try {
      // Nobody is signed in yet; a token left from an earlier account must not go with a stranger's sign-up.
      data = (await this.client.post('/member/onboard', submissionBody(submission), { extra: { skipAuth: true } }))
        .data;
    } catch (failure) {
      throw conflictFailure(failure) ?? toRepositoryFailure(failure);
    }
    return memberOnboardingResultFromJson(objectAnswer(data));
  }

  private async load(path: string, signal: AbortSignal | undefined): Promise<unknown> {
    try {
      return (await this.client.get(path, { signal })).data;
    } catch (failure) {
      throw toRepositoryFailure(failure);
    }
  }
}

export const memberOnboardingRepositoryProvider = createProvider<MemberOnboardingRepository>(
  () => new MemberOnboardingRepositoryImpl(dioProvider.read()),
);
