import { strictOptionalNumber, strictOptionalString, strictString, type JsonObject } from '@/core/errors/json_read';

/** The answer of a payment start: where the gateway's payment page is. */
export interface InitiatePaymentResult {
  readonly paymentUrl: string;
}

/** "transactionId" and "amount" must have their types too, though neither is kept. */
export function initiatePaymentResultFromJson(json: JsonObject): InitiatePaymentResult {
  strictOptionalString(json, 'transactionId');
  strictOptionalNumber(json, 'amount');
  return { paymentUrl: strictString(json, 'paymentUrl') };
}
