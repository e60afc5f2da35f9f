/*
 * Loads the member's home summary with a single GET. An answer passes three stages in order: the
 * time-limited request, the check that the body is a JSON object, and the strict parse. A failure
 * at any stage lands in the same catch, which treats transport failures apart from the rest.
 */
import { AppException, connectionFailure, failureText, NetworkException } from '@/core/errors/app_exception';
import { isJsonObject, jsonTypeName } from '@/core/errors/json_read';
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { HttpFailure } from '@/core/network/http_exchange';
import { getWithinTimeLimit } from '@/core/network/limited_get';
import { dioProvider } from '@/core/network/providers';
import { appLog } from '@/core/utils/logger';
import type { LoadOptions } from '@/core/network/load_options';

import { memberHomeDataFromJson, type MemberHomeData } from '../../domain/models/member_home_data';
import type { MemberHomeRepository } from '../../domain/repositories/member_home_repository';

export const memberHomePath = '/member/home';
export const memberHomeTimeoutMs = 15_000;

/**
 * Does not leave `getHomeData`: it is thrown inside the try, logged by the catch and replaced
 * there. It carries the kind of the body only, which keeps the content out of the log.
 */
class WrongBodyType extends Error {
  constructor(typeName: string) {
    super(`the body is ${typeName}, not an object`);
    this.name = 'WrongBodyType';
  }
}

/**
 * Whatever goes wrong, the caller gets an `AppException`, so the query retries it and the screen shows its one
 * fixed message. The log names kinds, statuses and keys, never a value of the answer: it holds the member's name.
 */
export class MemberHomeRepositoryImpl implements MemberHomeRepository {
  constructor(private readonly client: HttpClient) {}

  async getHomeData({ signal }: LoadOptions = {}): Promise<MemberHomeData> {
    try {
      appLog(`MEMBER_HOME: getHomeData() START - calling ${memberHomePath}`);
      // Past the limit, `onTimeout` logs first, then the call rejects with an `HttpFailure` of
      // kind `receiveTimeout`, so a timeout takes the transport branch below.
      const answer = await getWithinTimeLimit(this.client, memberHomePath, {
        limitMs: memberHomeTimeoutMs,
        signal,
        onTimeout: () => appLog('MEMBER_HOME: request timeout'),
      });
      appLog(`MEMBER_HOME: response status ${answer.status}, body type ${jsonTypeName(answer.data)}`);
      // Must come before the parse, which reads fields by key. A list such as `[{...}]` stops
      // here.
      if (!isJsonObject(answer.data)) {
        appLog(`MEMBER_HOME: invalid body type ${jsonTypeName(answer.data)}`);
        throw new WrongBodyType(jsonTypeName(answer.data));
      }
      appLog('MEMBER_HOME: parsing the answer');
      const data = memberHomeDataFromJson(answer.data);
      appLog('MEMBER_HOME: parsed');
      return data;
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        // An attached `AppException` is passed on as it is, so a 500 with a message reaches the
        // caller with the server's text; without one the caller gets the general connection
        // failure.
        const attached = failure.error instanceof AppException ? failure.error : undefined;
        appLog(
          `MEMBER_HOME: transport error: ${failure.message === '' ? 'null' : failure.message}, ` +
            `status: ${failure.response?.status ?? 'null'}, type: ${failure.kind}, ` +
            `error: ${attached ? failureText(attached) : 'null'}`,
        );
        throw attached ?? connectionFailure;
      }
      // Anything can be thrown, so the stack is read with care: null, undefined or a value without
      // a stack adds an empty line.
      appLog(`MEMBER_HOME: unexpected error: ${failureText(failure)}\n${(failure as Error | undefined)?.stack ?? ''}`);
      // A wrong body or a failed parse gets the same message as a lost connection; only the log
      // tells them apart.
      throw new NetworkException(connectionFailure.message);
    }
  }
}

export const memberHomeRepositoryProvider = createProvider<MemberHomeRepository>(
  () => new MemberHomeRepositoryImpl(dioProvider.read()),
);
