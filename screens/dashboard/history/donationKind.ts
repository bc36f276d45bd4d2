/** The kind line of a donation: "unpaid" exactly reads "Neatlygintina", anything else as sent. */
export function donationKindText(donationType: unknown): string {
  if (donationType === 'unpaid') return 'Neatlygintina';
  return typeof donationType === 'string' ? donationType : '';
}
