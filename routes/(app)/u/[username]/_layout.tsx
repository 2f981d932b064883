export { UserLayout as default } from '@/features/profile/ui/UserLayout';

// A link to a user's feed lands with that user's page beneath it, so back leads there.
export const unstable_settings = { initialRouteName: 'index' };
