/*
 * Checks how raw club codes, QR texts and server answers become onboarding data, and how failures
 * come back to the caller. The two code helpers and the record readers are called directly with
 * tables of input and expected output. The repository tests go through a real client and auth
 * interceptor, with the mock server answering in place of the backend, so the path, the query, the
 * body and the headers are judged as they would be sent. Handlers are registered inside each test
 * before the call, and several of them collect what they received for later assertions.
 */
import { http, HttpResponse } from 'msw';

import { AppException, NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { DioClient } from '@/core/network/dio_client';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';
import {
  MemberGender,
  onboardingClubFromJson,
  onboardingPlanFromJson,
  paymentGatewayFromJson,
  shiftIcon,
  shiftLabel,
  type OnboardingClub,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import {
  MemberOnboardingRepositoryImpl,
  _extractClubCodeFromQr,
  _normalizeClubCode,
} from './member_onboarding_repository';

const server = setUpMswServer();

function repository() {
  // A token left from an earlier account: the sign-up must not carry it.
  const { storage } = memoryTokenStorage({ orvo_access_token: 'stale-token' });
  // The real interceptor sits in the client, so the stale token would show up as an authorization
  // header on a call that fails to ask for it to be skipped.
  return new MemberOnboardingRepositoryImpl(new DioClient(new AuthInterceptor(storage), testAppConfig()).client);
}

/** Answers every lookup with `reply` and records the codes asked for. */
function lookupAnswers(reply: () => Response) {
  // The array is handed back before a request has been made and fills as requests arrive, so read
  // it only after awaiting the repository call. An entry is null when the request had no "code"
  // parameter.
  const codes: (string | null)[] = [];
  server.use(
    http.get(`${testApiBase}/clubs/lookup`, ({ request }) => {
      codes.push(new URL(request.url).searchParams.get('code'));
      return reply();
    }),
  );
  return codes;
}

describe('club codes', () => {
  // Only a code made wholly of ASCII digits gets the prefix: " 123 " is trimmed to "123" and
  // becomes "KT-123". "-5" and the Persian digits fail that pattern and pass through, and a blank
  // code gives null rather than a bare prefix.
  test.each([
    [' 123 ', 'KT-123'],
    ['98402', 'KT-98402'],
    ['kt-77', 'KT-77'],
    ['kt-98402', 'KT-98402'],
    ['A-1', 'A-1'],
    ['ab12', 'AB12'],
    ['-5', '-5'],
    ['۹۸۴۰۲', '۹۸۴۰۲'],
    ['KT-98402', 'KT-98402'],
    ['   ', null],
    ['', null],
  ])('%j is %j', (code, expected) => {
    const normalized = _normalizeClubCode(code);
    expect(normalized).toBe(expected);
    // Normalizing twice must change nothing, because a scanned code is normalized while it is
    // extracted and again in findClubById. A second pass that added the prefix anew would turn
    // "KT-98402" into a different code.
    if (normalized !== null) expect(_normalizeClubCode(normalized)).toBe(normalized);
  });

  // A text starting with lowercase "http" is read as an address, first by its "club" value and
  // then by the last piece of its path. "club=kt+9" decodes to "kt 9" and gives "KT 9";
  // "/join/77?club=" has an empty value, so "77" from the path gives "KT-77". "httpfoo" has no
  // scheme or host to strip and is itself the last piece. Broken escapes such as "%zz" or the
  // cut-off "%E2%82" give null before the query or path is looked at.
  test.each([
    ['98402', 'KT-98402'],
    ['  kt-5 ', 'KT-5'],
    ['https://orvo.ir/?club=98402#download', 'KT-98402'],
    ['https://orvo.ir/?club=KT-5', 'KT-5'],
    ['https://orvo.ir/?x=1&club=kt+9', 'KT 9'],
    ['https://orvo.ir/?club=%39%38', 'KT-98'],
    ['https://site/join/77?club=', 'KT-77'],
    ['https://site/join/77/', 'KT-77'],
    ['https://site/join/77#top', 'KT-77'],
    // A host names no club, whether the link's "club" is empty or missing.
    ['https://orvo.ir/?club=#download', null],
    ['https://kt-12', null],
    ['https://kt-12?club=', null],
    ['HTTPS://X/?club=5', 'HTTPS://X/?CLUB=5'],
    ['httpfoo', 'HTTPFOO'],
    ['https://orvo.ir/?club=%zz', null],
    ['https://orvo.ir/join/%E2%82', null],
    ['   ', null],
  ])('QR %j gives %j', (text, expected) => {
    expect(_extractClubCodeFromQr(text)).toBe(expected);
  });
});

describe('reading the records', () => {
  test('a club with every default', () => {
    // Missing fields take their defaults here, and an empty name still yields a visible initial,
    // "?".
    expect(onboardingClubFromJson({ name: '' })).toEqual({
      id: '',
      name: '',
      description: '',
      initial: '?',
      isVerified: false,
      rating: 0,
      reviewCount: 0,
      address: '',
      phone: '',
      shifts: [],
    });
  });

  test('a club with its shifts', () => {
    const club = onboardingClubFromJson({
      id: 'c1',
      name: 'باشگاه کوثر',
      isVerified: true,
      rating: 4.5,
      shifts: [
        { gender: 2, startTime: '08:00', endTime: '12:00', daysLabel: 'زوج' },
        { gender: 'WOMEN' },
        { gender: 'Men' },
        { gender: 7 },
        { gender: 'unknown' },
        { gender: null },
      ],
    });
    expect(club).toMatchObject({ id: 'c1', initial: 'ب', isVerified: true, rating: 0 });
    // The number 2 and the word "WOMEN" in capitals both read as women. The number 7, an unknown
    // word and null fall back to men instead of failing, so label and icon have a value for each
    // of these shifts.
    expect(club.shifts.map((s) => [s.gender, shiftLabel(s), shiftIcon(s)])).toEqual([
      ['women', 'سانس بانوان', 'female'],
      ['women', 'سانس بانوان', 'female'],
      ['men', 'سانس آقایان', 'male'],
      ['men', 'سانس آقایان', 'male'],
      ['men', 'سانس آقایان', 'male'],
      ['men', 'سانس آقایان', 'male'],
    ]);
    expect(club.shifts[0]).toEqual({ gender: 'women', startTime: '08:00', endTime: '12:00', daysLabel: 'زوج' });
    // The second shift was sent with a gender alone, so its times become empty text while the days
    // label gets a default wording.
    expect(club.shifts[1]).toMatchObject({ startTime: '', endTime: '', daysLabel: 'شنبه تا پنجشنبه' });
  });

  // A missing field takes a default, but a present one of the wrong type is refused: no text is
  // turned into a flag and no number into text. For a shift's gender the line runs between unknown
  // numbers or words, which are tolerated, and other types such as true, which are not.
  test.each([
    ['a numeric id', { id: 5 }],
    ['a numeric name', { name: 1 }],
    ['a text flag', { isVerified: 'true' }],
    ['shifts that are no list', { shifts: {} }],
    ['a shift that is no object', { shifts: ['08:00'] }],
    ['a shift gender of another type', { shifts: [{ gender: true }] }],
    ['a numeric shift time', { shifts: [{ startTime: 8 }] }],
  ])('a club with %s is refused', (_, json) => {
    expect(() => onboardingClubFromJson(json)).toThrow(MalformedAnswerError);
  });

  // Null counts as missing, so a null duration becomes 0. Durations are cut to whole days, 30.7
  // giving 30, while a price keeps its fraction, as 12.5 shows.
  test.each([
    [{}, { id: '', title: '', subtitle: '', durationDays: 0, price: 0 }],
    [
      { id: 'p1', title: 'ماهانه', subtitle: 's', durationDays: 30.7, price: 500000 },
      { id: 'p1', title: 'ماهانه', subtitle: 's', durationDays: 30, price: 500000 },
    ],
    [
      { durationDays: null, price: 12.5 },
      { id: '', title: '', subtitle: '', durationDays: 0, price: 12.5 },
    ],
  ])('plan %j', (json, expected) => {
    expect(onboardingPlanFromJson(json)).toEqual(expected);
  });

  test.each([[{ price: '500' }], [{ durationDays: '30' }], [{ id: 1 }]])('plan %j is refused', (json) => {
    expect(() => onboardingPlanFromJson(json)).toThrow(MalformedAnswerError);
  });

  // Names outside the known set fall back to the credit card icon. "toString" is among them
  // because plain JavaScript objects inherit a member of that name, which a careless table lookup
  // would return instead of the fallback.
  test.each([
    ['account_balance', 'account-balance'],
    ['credit_card', 'credit-card'],
    ['payments', 'payments'],
    ['wallet', 'credit-card'],
    ['toString', 'credit-card'],
    [null, 'credit-card'],
  ])('gateway icon %j is %j', (iconName, icon) => {
    expect(paymentGatewayFromJson({ id: 'g', name: 'زرین‌پال', iconName })).toEqual({
      id: 'g',
      name: 'زرین‌پال',
      subtitle: '',
      icon,
    });
  });
});

describe('finding a club', () => {
  // The const assertion keeps the method names as literal types, which lets the test index the
  // repository by operation and still be type-checked.
  test.each([
    ['findClubById', ' 123 ', 'KT-123'],
    ['findClubById', 'kt-77', 'KT-77'],
    ['findClubByQr', 'https://orvo.ir/?club=98402#download', 'KT-98402'],
    ['findClubByQr', '98402', 'KT-98402'],
  ] as const)('%s(%j) asks for %j', async (operation, input, code) => {
    const codes = lookupAnswers(() => HttpResponse.json({ id: 'c1', name: 'کوثر' }));
    const club = await repository()[operation](input);
    // Comparing the whole list proves both that the code was normalized before sending and that
    // exactly one request was made.
    expect(codes).toEqual([code]);
    expect(club).toMatchObject({ id: 'c1', name: 'کوثر', initial: 'ک' });
  });

  test.each([
    ['findClubById', '  '],
    ['findClubByQr', ''],
    ['findClubByQr', '   '],
    ['findClubByQr', 'https://orvo.ir/?club=%zz'],
  ] as const)('%s(%j) gives no club without a request', async (operation, input) => {
    // The handler would answer with an empty object, which reads as a club full of defaults. A
    // request made by mistake would therefore break both the null expectation and the empty list
    // of codes.
    const codes = lookupAnswers(() => HttpResponse.json({}));
    await expect(repository()[operation](input)).resolves.toBeNull();
    expect(codes).toEqual([]);
  });

  // Only a not-found failure is turned into null in the lookup; the other failures are converted
  // and thrown, as the failure table below shows for a 500 and a lost connection.
  test('a code the server does not know is no club', async () => {
    lookupAnswers(() => HttpResponse.json({ message: 'not found' }, { status: 404 }));
    await expect(repository().findClubById('KT-1')).resolves.toBeNull();
  });
});

/**
 * Returns a function so that each request gets a new response. Without a body argument the
 * response is truly empty, which differs from JSON that merely lacks a message.
 */
const anError = (status: number, body?: unknown) => () =>
  body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });

describe('failures of every call', () => {
  // These closures mention club and personalInfo, which are declared further down. That works
  // because they run inside the tests, after the whole module has been evaluated.
  const calls: [string, string, (r: MemberOnboardingRepositoryImpl) => Promise<unknown>][] = [
    ['lookup', 'get /clubs/lookup', (r) => r.findClubById('KT-1')],
    ['plans', 'get /clubs/c1/plans', (r) => r.getPlans('c1')],
    ['gateways', 'get /payment-gateways', (r) => r.getPaymentGateways()],
    ['sign-up', 'post /member/onboard', (r) => r.submit({ club, personalInfo })],
  ];
  const failures: [string, () => Response, unknown][] = [
    ['500 with a message', anError(500, { message: 'خطای سرور' }), new AppException('خطای سرور', 500)],
    [
      'no network',
      () => HttpResponse.error(),
      new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'),
    ],
    ['an answer of the wrong shape', () => HttpResponse.json('ok'), new ValidationException('پاسخ سرور نامعتبر است.')],
  ];

  // Pairs the four calls with the three failures, giving twelve tests, so a call that skips the
  // shared error conversion stands out by name.
  test.each(
    calls.flatMap(([name, route, call]) =>
      failures.map(([what, reply, error]) => [name, what, route, call, reply, error] as const),
    ),
  )('%s: %s', async (_, __, route, call, reply, expected) => {
    const [method, path] = route.split(' ') as ['get' | 'post', string];
    server.use(http[method](`${testApiBase}${path}`, reply));
    // The rejection is caught as a value to allow several checks on it. If the call succeeded, its
    // result would land here and fail the comparison.
    const failure = await call(repository()).catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    // Class and status are checked apart from the equality, so an error with the right text but
    // the wrong kind or code does not pass.
    expect(failure).toBeInstanceOf((expected as object).constructor);
    expect((failure as AppException).statusCode).toBe((expected as AppException).statusCode);
  });

  // The first element is valid and the second is not. The whole list is rejected; the caller gets
  // no shortened list.
  test.each([
    ['plans', '/clubs/c1/plans', (r: MemberOnboardingRepositoryImpl) => r.getPlans('c1')],
    ['gateways', '/payment-gateways', (r: MemberOnboardingRepositoryImpl) => r.getPaymentGateways()],
  ])('%s: an element that is no object is the wrong shape', async (_, path, call) => {
    server.use(http.get(`${testApiBase}${path}`, () => HttpResponse.json([{ id: 'a' }, 'b'])));
    await expect(call(repository())).rejects.toEqual(new ValidationException('پاسخ سرور نامعتبر است.'));
  });

  // Records are read after the try block that converts network failures, so this error is not
  // rewritten as a ValidationException.
  test('a wrong type inside a record reaches the caller as it is', async () => {
    server.use(http.get(`${testApiBase}/clubs/lookup`, () => HttpResponse.json({ id: 98402 })));
    await expect(repository().findClubById('KT-98402')).rejects.toThrow(MalformedAnswerError);
  });
});

/**
 * Shared by the failure tests above and the sign-up tests below. The sign-up table uses both
 * values while it is being built, so they must stay declared before that block.
 */
const club: OnboardingClub = onboardingClubFromJson({ id: 'c1', name: 'کوثر' });
const personalInfo = {
  fullName: 'سارا احمدی',
  nationalCode: '0012345678',
  gender: MemberGender.female,
  birthDate: '1380/05/12',
  phoneNumber: '09121234567',
};

describe('lists', () => {
  test('plans and gateways in the server order', async () => {
    server.use(
      http.get(`${testApiBase}/clubs/c1/plans`, () =>
        HttpResponse.json([
          { id: 'b', price: 2 },
          { id: 'a', price: 1 },
        ]),
      ),
      http.get(`${testApiBase}/payment-gateways`, () =>
        HttpResponse.json([{ id: 'z', iconName: 'payments' }, { id: 'y' }]),
      ),
    );
    const r = repository();
    // The ids and prices arrive in descending order, so sorting by either would be noticed.
    expect((await r.getPlans('c1')).map((p) => p.id)).toEqual(['b', 'a']);
    expect((await r.getPaymentGateways()).map((g) => [g.id, g.icon])).toEqual([
      ['z', 'payments'],
      ['y', 'credit-card'],
    ]);
  });

  // Slashes, question marks and hashes in an id are percent-encoded. Left raw, "../member/profile"
  // would climb out of the clubs path and "x?y#z" would cut the path short.
  test.each([
    ['7', '/api/clubs/7/plans'],
    ['a b', '/api/clubs/a%20b/plans'],
    ['../member/profile', '/api/clubs/..%2Fmember%2Fprofile/plans'],
    ['x?y#z', '/api/clubs/x%3Fy%23z/plans'],
  ])('the club id %j stays one path segment', async (id, path) => {
    let asked = '';
    server.use(
      http.get(`${testApiBase}/*`, ({ request }) => {
        asked = new URL(request.url).pathname;
        return HttpResponse.json([]);
      }),
    );
    await repository().getPlans(id);
    expect(asked).toBe(path);
  });

  // Encoding leaves these ids unchanged, yet URL parsing drops "." and resolves "..", which would
  // address another resource. They are refused while the path is being built, before the client is
  // called.
  test.each(['', '.', '..'])('the club id %j is refused without a request', async (id) => {
    await expect(repository().getPlans(id)).rejects.toEqual(new ValidationException('پاسخ سرور نامعتبر است.'));
  });
});

describe('the sign-up', () => {
  const answer = {
    memberId: 'm1',
    fullName: 'سارا احمدی',
    username: 'sara',
    password: 'p@ss',
    accessToken: 'a',
    refreshToken: 'r',
    membershipCode: 'KT-1-9',
  };

  // Records the parsed body with the authorization header, which is null when the header is
  // absent. As in the lookup helper, the returned array fills later.
  function sent() {
    const requests: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(`${testApiBase}/member/onboard`, async ({ request }) => {
        requests.push({ body: await request.json(), authorization: request.headers.get('authorization') });
        return HttpResponse.json(answer);
      }),
    );
    return requests;
  }

  // The fields common to both kinds of member, in the order the repository writes them. Gender
  // travels as a number, 2 for female and 1 otherwise.
  const common = {
    clubId: 'c1',
    fullName: 'سارا احمدی',
    nationalCode: '0012345678',
    phoneNumber: '09121234567',
    birthDate: '1380/05/12',
    gender: 2,
  };
  const plan = { id: 'p1', title: 'ماهانه', subtitle: '', durationDays: 30, price: 500000 };

  // The three previous-payment keys are sent only for an existing member, which takes the body
  // from seven keys to ten. In the second row the date and plan are supplied but must stay out,
  // because isExistingMember is false.
  test.each([
    ['a new member: seven keys', { club, personalInfo }, { ...common, isExistingMember: false }],
    [
      'a new member ignores a stored previous payment',
      { club, personalInfo, isExistingMember: false, previousPaymentDate: '1403/01/01', previousPlan: plan },
      { ...common, isExistingMember: false },
    ],
    [
      'an existing member: ten keys',
      {
        club,
        personalInfo: { ...personalInfo, gender: MemberGender.male },
        isExistingMember: true,
        previousPaymentDate: '1403/01/01',
        previousPlan: plan,
      },
      {
        ...common,
        gender: 1,
        isExistingMember: true,
        previousPaymentDate: '1403/01/01',
        previousMembershipPlanId: 'p1',
        previousAmount: 500000,
      },
    ],
  ])('%s', async (_, submission, body) => {
    const requests = sent();
    const result = await repository().submit(submission);
    // The repository holds a stale token, so a null header here shows that the sign-up was sent
    // without it.
    expect(requests).toEqual([{ body, authorization: null }]);
    // Object equality ignores key order, so the order is compared separately. Overriding gender
    // after the spread keeps its original position.
    expect(Object.keys(requests[0]!.body as object)).toEqual(Object.keys(body));
    // The answer also held a membership code, which is not passed on in the result.
    expect(result).toEqual({
      memberId: 'm1',
      fullName: 'سارا احمدی',
      username: 'sara',
      password: 'p@ss',
      accessToken: 'a',
      refreshToken: 'r',
    });
  });

  // The server's text wins when there is one; otherwise the fixed "already registered" text is
  // used, whether the body is missing or just has no message.
  test.each([
    ['without a message', { title: 'Conflict' }, 'اطلاعات شما قبلاً ثبت شده است.'],
    ['with no body', undefined, 'اطلاعات شما قبلاً ثبت شده است.'],
    ['with a text message', { message: 'این کد ملی قبلا ثبت شده' }, 'این کد ملی قبلا ثبت شده'],
  ])('409 %s', async (_, body, message) => {
    server.use(http.post(`${testApiBase}/member/onboard`, anError(409, body)));
    const failure = await repository()
      .submit({ club, personalInfo })
      .catch((e: unknown) => e);
    expect(failure).toEqual(new ValidationException(message));
    // The caller sees the 400 of a ValidationException, not the 409 the server sent.
    expect(failure).toMatchObject({ statusCode: 400, errors: undefined });
  });

  // The non-text message is detected while the conflict is being examined, so its error escapes
  // before the general conversion can run. The membership code is type-checked even though the
  // result leaves it out.
  test.each([
    ['a 409 whose message is no text', () => HttpResponse.json({ message: 5 }, { status: 409 })],
    ['a result with a numeric membership code', () => HttpResponse.json({ ...answer, membershipCode: 9 })],
  ])('%s is a wrong type', async (_, reply) => {
    server.use(http.post(`${testApiBase}/member/onboard`, reply));
    await expect(repository().submit({ club, personalInfo })).rejects.toThrow(MalformedAnswerError);
  });
});
