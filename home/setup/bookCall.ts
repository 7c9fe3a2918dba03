import { openBooking, markCallBooked } from '../../core/device/booking';
import { showAlert } from '../../core/device/alert';
import type { SnapshotClient } from '../../core/data/types';

/**
 * Opens the booking page with the client's details, then asks whether a slot was booked; on "Yes, booked"
 * remembers it and calls `onBooked`. When remembering fails the step simply stays open.
 */
export async function bookDiscoveryCall(client: SnapshotClient | null, onBooked: () => void): Promise<void> {
  await openBooking({ name: client?.name, email: client?.email });
  showAlert('Discovery call', 'Did you manage to book a slot?', [
    { text: 'Not yet', style: 'cancel' },
    {
      text: 'Yes, booked',
      onPress: () => {
        markCallBooked().then(onBooked, () => undefined);
      },
    },
  ]);
}
