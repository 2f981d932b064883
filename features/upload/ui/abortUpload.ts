import { cancelUpload } from '@/features/upload/data/cancelUpload';
import { Alert } from '@/src/components/ui';

/** Asks, then cancels the running upload. */
export function abortUpload(): void {
  Alert.alert('Cancel upload?', 'Are you sure you want to cancel the upload?', [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes, cancel',
      style: 'destructive',
      onPress: () => {
        // An upload that finished while the question was open is not cancelled.
        if (cancelUpload()) Alert.alert('Upload cancelled');
      },
    },
  ]);
}
