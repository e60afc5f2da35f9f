/** How a coach takes a payment in person. */
export enum PaymentMethod {
  pos = 'pos',
  cash = 'cash',
  transfer = 'transfer',
}

const channelByName = new Map<string, 2 | 3 | 4>([
  [PaymentMethod.pos, 2],
  [PaymentMethod.cash, 3],
  [PaymentMethod.transfer, 4],
]);

/** The wire code of "paymentChannel" for a method's name; a name we do not know is 1. */
export function paymentChannelFor(methodName: string): 1 | 2 | 3 | 4 {
  return channelByName.get(methodName) ?? 1;
}
