import { Alert as PlatformAlert } from 'react-native';

// The system dialog, behind the kit's door so the web build can draw its own.
export const Alert: Pick<typeof PlatformAlert, 'alert' | 'prompt'> = PlatformAlert;
