export { FeedLayout as default } from '@/foundation/navigation/TabStacks';
