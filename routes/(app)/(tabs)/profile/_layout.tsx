export { ProfileLayout as default } from '@/foundation/navigation/TabStacks';
