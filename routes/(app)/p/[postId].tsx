export { PostScreen as default } from '@/features/feed/ui/PostScreen';
