export { EditLayout as default } from '@/features/profile/ui/EditLayout';

// A link to one field's screen lands with the edit form beneath it, so back leads there.
export const unstable_settings = { initialRouteName: 'index' };
