export { EditBio as default } from '@/features/profile/ui/EditBio';
