export { Feed as default } from '@/features/feed/ui/FeedScreen';
