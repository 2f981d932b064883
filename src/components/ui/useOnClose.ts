import { useRouter } from 'expo-router';
import { useLatestCallback } from './useLatestCallback';

/** The default close of a sheet: back one screen, or home when there is nothing behind. */
export function useOnClose(): () => void {
  const router = useRouter();
  return useLatestCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  });
}
