export { EditProfileScreen as default } from '@/features/profile/ui/EditProfileScreen';
