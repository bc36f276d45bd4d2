import { SystemDialog } from '../../components/SystemDialog';

const GONE_TEXT =
  'Jūsų registracija buvo atšaukta. Norint duoti kraujo, prašome užsiregistruoti iš naujo.';

/** The question before a booked visit is cancelled. */
export function CancelBookingDialog({ onNo, onYes }: { onNo(): void; onYes(): void }) {
  return (
    <SystemDialog
      title="Atšaukti registraciją"
      message="Ar tikrai norite atšaukti šį visitą?"
      buttons={[
        { text: 'Ne', isCancel: true, onPress: onNo, testID: 'cancel-no' },
        { text: 'Taip', onPress: onYes, testID: 'cancel-yes' },
      ]}
      testID="cancel-dialog"
    />
  );
}

/**
 * The notice that the server no longer has the booking. Its one answer is also what closing it
 * does.
 */
export function BookingGoneDialog({ onOk }: { onOk(): void }) {
  return (
    <SystemDialog
      title="Pranešimas"
      message={GONE_TEXT}
      buttons={[{ text: 'OK', isCancel: true, onPress: onOk, testID: 'gone-ok' }]}
      testID="gone-dialog"
    />
  );
}
