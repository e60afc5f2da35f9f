/** The status tabs of the payments list; the screen never offers `pending`, the filter still handles it. */
export enum PaymentsFilter {
  all = 'all',
  paid = 'paid',
  pending = 'pending',
  failed = 'failed',
}
